#!/usr/bin/python3
"""Writes assets/fonts/sar.ttf: the font family "sar" whose code point U+E900 is a riyal sign.

The sign is drawn from straight strokes: two upright stems, the left one ending in a foot
that slants to the baseline, crossed by two rising bars. Run with the system Python
(fontTools): /usr/bin/python3 scripts/make_sar_font.py
"""

from pathlib import Path

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

FAMILY = "sar"
UNITS_PER_EM = 1000
ASCENT = 800
DESCENT = 200
RIYAL = 0xE900
RIYAL_ADVANCE = 760
SPACE_ADVANCE = 260
# Fixed head dates keep the output byte-identical between runs (seconds since 1904-01-01).
FIXED_TIMESTAMP = 3786825600

OUT = Path(__file__).resolve().parent.parent / "assets" / "fonts" / "sar.ttf"

# Each stroke is a convex outline, corners listed in order (font units, y up).
RIYAL_STROKES = [
    # right stem
    [(430, 40), (430, 740), (520, 740), (520, 40)],
    # left stem
    [(200, 230), (200, 740), (290, 740), (290, 230)],
    # foot of the left stem, slanting down to the right
    [(200, 230), (290, 230), (400, 40), (300, 40)],
    # upper bar, rising to the right
    [(60, 380), (60, 460), (700, 590), (700, 510)],
    # lower bar, rising to the right
    [(60, 150), (60, 230), (700, 360), (700, 280)],
]


def clockwise(points):
    """TrueType fills outlines drawn clockwise; reverse a counter-clockwise one."""
    area = sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1]))
    return list(reversed(points)) if area > 0 else points


def draw(strokes):
    pen = TTGlyphPen(None)
    for stroke in strokes:
        points = clockwise(stroke)
        pen.moveTo(points[0])
        for point in points[1:]:
            pen.lineTo(point)
        pen.closePath()
    return pen.glyph()


def notdef():
    # An empty box: the usual look of a missing glyph.
    outer = [(50, 0), (50, 700), (450, 700), (450, 0)]
    inner = [(100, 50), (400, 50), (400, 650), (100, 650)]
    pen = TTGlyphPen(None)
    for points, want_clockwise in ((outer, True), (inner, False)):
        points = clockwise(points)
        if not want_clockwise:
            points = list(reversed(points))
        pen.moveTo(points[0])
        for point in points[1:]:
            pen.lineTo(point)
        pen.closePath()
    return pen.glyph()


def build():
    fb = FontBuilder(UNITS_PER_EM, isTTF=True)
    order = [".notdef", "space", "uniE900"]
    fb.setupGlyphOrder(order)
    fb.setupCharacterMap({0x20: "space", RIYAL: "uniE900"})
    fb.setupGlyf({".notdef": notdef(), "space": TTGlyphPen(None).glyph(), "uniE900": draw(RIYAL_STROKES)})
    fb.setupHorizontalMetrics({".notdef": (500, 50), "space": (SPACE_ADVANCE, 0), "uniE900": (RIYAL_ADVANCE, 60)})
    fb.setupHorizontalHeader(ascent=ASCENT, descent=-DESCENT)
    fb.setupNameTable({"familyName": FAMILY, "styleName": "Regular", "uniqueFontIdentifier": "sar-riyal-1.000", "version": "Version 1.000"})
    fb.setupOS2(sTypoAscender=ASCENT, sTypoDescender=-DESCENT, usWinAscent=ASCENT, usWinDescent=DESCENT)
    fb.setupPost()
    fb.font["head"].created = FIXED_TIMESTAMP
    fb.font["head"].modified = FIXED_TIMESTAMP
    fb.font.recalcTimestamp = False
    OUT.parent.mkdir(parents=True, exist_ok=True)
    fb.save(str(OUT))
    return OUT


if __name__ == "__main__":
    print(f"wrote {build()}")
