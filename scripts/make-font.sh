#!/bin/sh
# Cuts the two Tibetan ornament brackets ༺ ༻ (U+0F3A, U+0F3B) that frame the hub's entries out of Noto Serif
# Tibetan (SIL Open Font License 1.1, Debian's fonts-noto-core), so a phone without a Tibetan font draws them.
# Needs Debian's fonttools and python3-brotli. Run: sh scripts/make-font.sh
set -e
out="$(cd "$(dirname "$0")/.." && pwd)/public/fonts"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"
apt-get download fonts-noto-core >/dev/null 2>&1
dpkg-deb -x fonts-noto-core_*.deb deb
pyftsubset deb/usr/share/fonts/truetype/noto/NotoSerifTibetan-Regular.ttf --unicodes=U+0F3A,U+0F3B \
  --layout-features='' --name-IDs='*' --name-legacy --flavor=woff2 --output-file=subset.woff2
# A modified version under its own name, as the licence asks of derivatives.
/usr/bin/python3 - subset.woff2 "$out/tibetan-brackets.woff2" <<'PY'
import sys
from fontTools.ttLib import TTFont
font = TTFont(sys.argv[1], recalcTimestamp=False)
# The same file on every run: the source's own creation time, not the time of the cut.
font['head'].modified = font['head'].created
for record in font['name'].names:
    if record.nameID in (1, 16):
        record.string = 'Tibetan Brackets'
    elif record.nameID in (4, 18):
        record.string = 'Tibetan Brackets Regular'
    elif record.nameID == 6:
        record.string = 'TibetanBrackets-Regular'
    elif record.nameID == 3:
        record.string = 'TibetanBrackets-Regular;subset of Noto Serif Tibetan 2.001'
font.save(sys.argv[2])
PY
# The licence text: the stand-alone OFL-1.1 paragraph of the package's copyright file.
awk '/^License: OFL-1.1$/ { head = 1; next }
  head && /^ PREAMBLE$/ { on = 1 }
  { head = 0 }
  on && !/^ / { exit }
  on { sub(/^ /, ""); if ($0 == ".") $0 = ""; print }' deb/usr/share/doc/fonts-noto-core/copyright >ofl.txt
{
  echo 'Tibetan Brackets: the glyphs U+0F3A and U+0F3B of Noto Serif Tibetan (Debian fonts-noto-core),'
  echo 'renamed and cut to those two characters.'
  echo
  echo 'Copyright 2018 Google LLC. All Rights Reserved.'
  echo
  echo 'This Font Software is licensed under the SIL Open Font License, Version 1.1.'
  echo
  cat "$work/ofl.txt"
} >"$out/OFL.txt"
echo "wrote $out/tibetan-brackets.woff2 and $out/OFL.txt"
