"""Draws the white check mark in a ring (on transparent ground) that opens the permission
walk-through, as src/assets/images/checkMark.png, with the standard library only.

Run: python3 scripts/generate_check_mark.py
"""

import math
import struct
import zlib
from pathlib import Path

from generate_logo import png_chunk, segment_distance

SIZE = 400
CENTRE = SIZE / 2
RING_RADIUS = 170.0
STROKE = 16.0  # half the line width, in pixels
TICK = ((115.0, 205.0), (175.0, 265.0), (290.0, 145.0))


def distance(px, py):
    ring = abs(math.hypot(px - CENTRE, py - CENTRE) - RING_RADIUS)
    (ax, ay), (bx, by), (cx, cy) = TICK
    tick = min(segment_distance(px, py, ax, ay, bx, by), segment_distance(px, py, bx, by, cx, cy))
    return min(ring, tick)


def main():
    rows = bytearray()
    for y in range(SIZE):
        rows.append(0)
        for x in range(SIZE):
            coverage = max(0.0, min(1.0, 0.5 - (distance(x + 0.5, y + 0.5) - STROKE)))
            rows += bytes((255, 255, 255, round(255 * coverage)))
    header = struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0)
    png = (
        b"\x89PNG\r\n\x1a\n"
        + png_chunk(b"IHDR", header)
        + png_chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + png_chunk(b"IEND", b"")
    )
    target = Path(__file__).resolve().parent.parent / "src" / "assets" / "images" / "checkMark.png"
    target.write_bytes(png)


if __name__ == "__main__":
    main()
