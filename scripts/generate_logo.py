"""Draws the QOVA wordmark (white on transparent) as logo.png with the standard library only.

Run: python3 scripts/generate_logo.py
"""

import math
import struct
import zlib
from pathlib import Path

WIDTH, HEIGHT = 1060, 280
STROKE = 24.0  # half the stroke width, in pixels
TOP, BOTTOM = 40.0, 240.0
MID = (TOP + BOTTOM) / 2
RADIUS = (BOTTOM - TOP) / 2 - STROKE


def segment_distance(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def ring_distance(px, py, cx):
    return abs(math.hypot(px - cx, py - MID) - RADIUS)


def letter_distances(px, py):
    q, o, v, a = 130.0, 390.0, 650.0, 910.0
    tail = segment_distance(px, py, q + 45, MID + 45, q + 110, BOTTOM - STROKE)
    yield min(ring_distance(px, py, q), tail)
    yield ring_distance(px, py, o)
    yield min(
        segment_distance(px, py, v - 95, TOP + STROKE, v, BOTTOM - STROKE),
        segment_distance(px, py, v, BOTTOM - STROKE, v + 95, TOP + STROKE),
    )
    yield min(
        segment_distance(px, py, a - 95, BOTTOM - STROKE, a, TOP + STROKE),
        segment_distance(px, py, a, TOP + STROKE, a + 95, BOTTOM - STROKE),
        segment_distance(px, py, a - 45, MID + 40, a + 45, MID + 40),
    )


def coverage(px, py):
    distance = min(letter_distances(px, py)) - STROKE
    return max(0.0, min(1.0, 0.5 - distance))


def png_chunk(kind, data):
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))


def main():
    rows = bytearray()
    for y in range(HEIGHT):
        rows.append(0)
        for x in range(WIDTH):
            alpha = round(255 * coverage(x + 0.5, y + 0.5))
            rows += bytes((255, 255, 255, alpha))
    header = struct.pack(">IIBBBBB", WIDTH, HEIGHT, 8, 6, 0, 0, 0)
    png = (
        b"\x89PNG\r\n\x1a\n"
        + png_chunk(b"IHDR", header)
        + png_chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + png_chunk(b"IEND", b"")
    )
    (Path(__file__).resolve().parent.parent / "src" / "assets" / "images" / "logo.png").write_bytes(png)


if __name__ == "__main__":
    main()
