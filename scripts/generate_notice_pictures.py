"""Draws the line pictures of the notice pages (brand colour on a pale disc) with the standard
library only, into src/assets/images/notices/.

Run: python3 scripts/generate_notice_pictures.py
"""

import math
import struct
import zlib
from pathlib import Path

SIZE = 320  # pixels; the drawings below are laid out on a 400-unit square
SCALE = 400 / SIZE
STROKE = 9.0  # half the line width, in units
LINE = (1, 185, 191)
DISC = (229, 248, 248)


def segment(ax, ay, bx, by):
    def distance(px, py):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

    return distance


def polyline(*points):
    parts = [segment(*points[i], *points[i + 1]) for i in range(len(points) - 1)]
    return lambda px, py: min(part(px, py) for part in parts)


def ring(cx, cy, r):
    return lambda px, py: abs(math.hypot(px - cx, py - cy) - r)


def arc(cx, cy, r, start, end):
    """The part of a circle from `start` to `end` degrees, clockwise on screen (y down)."""

    def distance(px, py):
        angle = math.degrees(math.atan2(py - cy, px - cx)) % 360
        if (angle - start) % 360 <= (end - start) % 360:
            return abs(math.hypot(px - cx, py - cy) - r)
        ends = [(cx + r * math.cos(math.radians(a)), cy + r * math.sin(math.radians(a))) for a in (start, end)]
        return min(math.hypot(px - x, py - y) for x, y in ends)

    return distance


def box(x0, y0, x1, y1, radius):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius

    def distance(px, py):
        qx, qy = abs(px - cx) - hx, abs(py - cy) - hy
        outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
        return abs(outside + min(max(qx, qy), 0.0) - radius)

    return distance


def ellipse(cx, cy, a, b):
    def distance(px, py):
        k = math.hypot((px - cx) / a, (py - cy) / b)
        return abs(k - 1) * min(a, b)

    return distance


PICTURES = {
    "microphone": [
        box(160, 80, 240, 245, 40),
        arc(200, 185, 80, 0, 180),
        segment(200, 265, 200, 310),
        segment(160, 310, 240, 310),
    ],
    "permissions": [
        polyline((200, 80), (290, 115), (285, 215), (200, 310), (115, 215), (110, 115), (200, 80)),
        polyline((158, 195), (190, 227), (245, 165)),
    ],
    "magnifyingGlass": [ring(180, 180, 70), segment(232, 232, 300, 300)],
    "padlock": [
        box(130, 190, 270, 305, 18),
        arc(200, 150, 50, 180, 360),
        segment(150, 150, 150, 190),
        segment(250, 150, 250, 190),
        ring(200, 235, 10),
        segment(200, 245, 200, 268),
    ],
    "hourglass": [
        segment(135, 90, 265, 90),
        segment(135, 310, 265, 310),
        polyline((150, 90), (200, 200), (150, 310)),
        polyline((250, 90), (200, 200), (250, 310)),
        segment(178, 285, 222, 285),
    ],
    "document": [
        box(130, 80, 270, 320, 14),
        segment(162, 140, 238, 140),
        segment(162, 180, 238, 180),
        segment(162, 220, 238, 220),
        segment(162, 260, 210, 260),
    ],
    "piggyBank": [
        ellipse(195, 210, 100, 72),
        box(292, 188, 322, 236, 8),
        polyline((158, 146), (170, 108), (206, 140)),
        segment(150, 276, 150, 310),
        segment(240, 276, 240, 310),
        segment(178, 160, 222, 160),
        arc(86, 196, 12, 90, 360),
        ring(255, 192, 2),
    ],
    "subscription": [
        box(100, 120, 300, 280, 16),
        segment(100, 168, 300, 168),
        segment(130, 236, 190, 236),
        segment(220, 236, 262, 236),
    ],
}


def png_chunk(kind, data):
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))


def render(parts):
    rows = bytearray()
    for y in range(SIZE):
        rows.append(0)
        for x in range(SIZE):
            px, py = (x + 0.5) * SCALE, (y + 0.5) * SCALE
            disc = max(0.0, min(1.0, (190 - math.hypot(px - 200, py - 200)) / SCALE + 0.5))
            line = max(0.0, min(1.0, (STROKE - min(part(px, py) for part in parts)) / SCALE + 0.5))
            alpha = line + disc * (1 - line)
            if alpha == 0:
                rows += bytes(4)
                continue
            colour = [(l * line + d * disc * (1 - line)) / alpha for l, d in zip(LINE, DISC)]
            rows += bytes([round(c) for c in colour] + [round(255 * alpha)])
    header = struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + png_chunk(b"IHDR", header)
        + png_chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + png_chunk(b"IEND", b"")
    )


def main():
    folder = Path(__file__).resolve().parent.parent / "src" / "assets" / "images" / "notices"
    folder.mkdir(parents=True, exist_ok=True)
    for name, parts in PICTURES.items():
        (folder / f"{name}.png").write_bytes(render(parts))
        print(f"{name}.png")


if __name__ == "__main__":
    main()
