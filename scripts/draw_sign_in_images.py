"""Draws the sign-in pictures (white line icons, the sent-mail picture, the background) with the
standard library only.

Run: python3 scripts/draw_sign_in_images.py
"""

import math
import struct
import zlib
from pathlib import Path

HERE = Path(__file__).resolve().parent.parent / 'src' / 'session' / 'components' / 'images'


def seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def ring(px, py, cx, cy, r):
    return abs(math.hypot(px - cx, py - cy) - r)


def arc_top(px, py, cx, cy, r):
    """The upper half of a circle outline."""
    if py <= cy:
        return ring(px, py, cx, cy, r)
    return min(math.hypot(px - (cx - r), py - cy), math.hypot(px - (cx + r), py - cy))


def box(px, py, x0, y0, x1, y1):
    return min(
        seg(px, py, x0, y0, x1, y0),
        seg(px, py, x1, y0, x1, y1),
        seg(px, py, x1, y1, x0, y1),
        seg(px, py, x0, y1, x0, y0),
    )


def png_chunk(kind, data):
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))


def write_png(name, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows += bytes(pixel(x + 0.5, y + 0.5))
    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    png = (
        b"\x89PNG\r\n\x1a\n"
        + png_chunk(b"IHDR", header)
        + png_chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + png_chunk(b"IEND", b"")
    )
    (HERE / name).write_bytes(png)


def line_art(name, size, stroke, distance):
    def pixel(px, py):
        alpha = max(0.0, min(1.0, 0.5 - (distance(px, py) - stroke)))
        return (255, 255, 255, round(255 * alpha))

    write_png(name, size, size, pixel)


def mail(px, py):
    return min(box(px, py, 8, 16, 56, 48), seg(px, py, 8, 16, 32, 34), seg(px, py, 32, 34, 56, 16))


def padlock(px, py):
    return min(box(px, py, 14, 28, 50, 56), arc_top(px, py, 32, 28, 11), seg(px, py, 32, 38, 32, 46))


def person(px, py):
    return min(ring(px, py, 32, 20, 10), arc_top(px, py, 32, 56, 20))


def phone(px, py):
    return min(box(px, py, 20, 6, 44, 58), seg(px, py, 28, 50, 36, 50))


def building(px, py):
    windows = min(
        box(px, py, x, y, x + 6, y + 6) for x in (22, 36) for y in (16, 30)
    )
    return min(box(px, py, 14, 6, 50, 58), windows, box(px, py, 28, 44, 36, 58))


def sent_mail(px, py):
    envelope = min(
        box(px, py, 10, 60, 170, 160), seg(px, py, 10, 60, 90, 120), seg(px, py, 90, 120, 170, 60)
    )
    check = min(ring(px, py, 174, 52, 34), seg(px, py, 158, 52, 170, 64), seg(px, py, 170, 64, 190, 42))
    return min(envelope, check)


def background():
    # A vertical run from the brand colour to a deep teal.
    top, bottom = (1, 185, 191), (3, 74, 92)
    height = 512

    def pixel(_px, py):
        t = py / height
        return tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)) + (255,)

    write_png("background.png", 4, height, pixel)


def main():
    for name, draw in (
        ("mail.png", mail),
        ("padlock.png", padlock),
        ("person.png", person),
        ("phone.png", phone),
        ("building.png", building),
    ):
        line_art(name, 64, 2.5, draw)
    line_art("sentMail.png", 220, 4, sent_mail)
    background()


if __name__ == "__main__":
    main()
