#!/usr/bin/env bash
# Derives the store and launcher pictures from the app's own banner and icon, with ImageMagick
# (Debian: apt-get install imagemagick). Run it again whenever banner_icon.jpg or icon.png changes;
# its output is committed.
#
#   assets/splash_mark.png               the banner's round mark on white, for Android's splash: Android
#                                        12 and later show the splash picture inside a circle, which
#                                        the wide banner does not fit
#   assets/adaptive_icon_foreground.png  the icon's mark on a transparent canvas, inside the adaptive
#                                        icon's safe zone (a circle of 66 of 108); the background
#                                        colour is the icon's own, set in app.config.ts
#   assets/adaptive_icon_monochrome.png  the same mark in one colour, for Android's themed icons
#   assets/favicon.png                   the icon at 48 x 48, for the web page
#   public/icons/                        the installed web app's icons (see the manifest,
#                                        public/manifest.webmanifest)
set -euo pipefail
cd "$(dirname "$0")/../assets"

# The round mark's bounding square in each picture (found with `convert PICTURE -fuzz 12% -trim`).
banner_mark=277x277+260+55
icon_mark=633x633+212+180
icon_background='srgb(3,1,49)'

# The mark's farthest point lies 0.68 of its width from the centre. On Android's splash the picture
# is drawn 150 wide inside a 192-wide circle: on a 320 square the mark reaches 88 from the centre.
convert banner_icon.jpg -crop "$banner_mark" +repage \
  -background white -gravity center -extent 320x320 \
  -strip PNG24:splash_mark.png

# 448 of 1024 keeps the mark within 32 of 108 from the centre, inside the 33 of the safe zone.
convert icon.png -crop "$icon_mark" +repage \
  -fuzz 12% -transparent "$icon_background" \
  -resize 448x448 -background none -gravity center -extent 1024x1024 \
  -strip PNG32:adaptive_icon_foreground.png

convert adaptive_icon_foreground.png -alpha extract -background white -alpha shape \
  -strip PNG32:adaptive_icon_monochrome.png

convert icon.png -resize 48x48 -strip PNG24:favicon.png

# The installed web app's icons, in ../public/icons: the whole icon at 192 and 512 (and 180, opaque,
# for the iPhone's home screen), and a maskable one for Android's launcher shapes. A maskable icon
# may be cut to a circle of 0.4 of its width round the centre: the mark's farthest point lies 0.68
# of its width from the centre, so the mark is drawn 280 of 512 wide (190 from the centre) on the
# icon's own background.
mkdir -p ../public/icons
for size in 192 512; do
  convert icon.png -resize "${size}x${size}" -strip PNG24:"../public/icons/icon_${size}.png"
done
convert icon.png -resize 180x180 -strip PNG24:../public/icons/apple_touch_icon.png
convert icon.png -crop "$icon_mark" +repage -resize 280x280 \
  -background "$icon_background" -gravity center -extent 512x512 \
  -strip PNG24:../public/icons/icon_maskable_512.png
