#!/usr/bin/env bash
# Rebuilds every image and video under assets/ from the SVG art in scripts/assets/*.mjs.
# The results are committed; only whoever changes the art needs the tools:
#   apt-get install -y librsvg2-bin imagemagick gifsicle ffmpeg
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
IMAGES="$ROOT/assets/images"
VIDEOS="$ROOT/assets/videos"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Debian's ImageMagick 6; a stand-in named convert may come first on PATH.
CONVERT=/usr/bin/convert
for tool in rsvg-convert gifsicle ffmpeg "$CONVERT"; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

mkdir -p "$IMAGES" "$VIDEOS"
node "$ROOT/scripts/assets/generate_svgs.mjs" "$WORK"

# png NAME WIDTH HEIGHT: rasterise WORK/NAME.svg to assets/images/NAME.png at that pixel size.
png() {
  rsvg-convert -w "$2" -h "$3" "$WORK/$1.svg" -o "$WORK/$1.png"
  "$CONVERT" "$WORK/$1.png" -strip -define png:compression-level=9 "$IMAGES/$1.png"
}

# Brand. The logo is drawn at 3x the largest size a screen gives it (about 60 logical pixels high).
png quibra_logo 624 180
png app_icon 1024 1024
png profile_icon 84 105

# Onboarding arrows, 3x the heights the hints use.
png arr_onboard_1 225 375
png add_partner_arrow 252 252
png arr_onboard_2_1 240 300
png arr_onboard_2_3 249 177

# Generation-style glyphs: 3x the 28-point icon.
for name in gen-style-like gen-style-diamond gen-style-heart gen-style-clover gen-style-lightning; do
  png "$name" 84 84
done

# Round flags of the two language screens, 3x 28 points.
for name in flag_us philippines india flag_uk canada australia new_zealand ireland scotland \
  south_africa spain flag_ru france flag_de italy portugal; do
  png "$name" 84 84
done

# Offer photos: portrait JPEGs, 2x the 207x375 shown full screen on small phones.
for i in 1 2 3 4 5 6 7 8; do
  rsvg-convert -w 414 -h 750 "$WORK/offer_$i.svg" -o "$WORK/offer_$i.png"
  "$CONVERT" "$WORK/offer_$i.png" -background black -flatten -strip -interlace Plane \
    -sampling-factor 4:2:0 -quality 78 "$IMAGES/offer_$i.jpg"
done

# Placeholder of a variation not written yet: six frames of dark grain, looping.
frames=()
for i in 1 2 3 4 5 6; do
  "$CONVERT" -size 180x60 xc:'#29262D' \( -size 180x60 xc:gray50 -seed "$i" -attenuate 1.2 +noise Gaussian \
    -colorspace Gray -colorspace sRGB \) -compose blend -define compose:args=22 -composite "$WORK/noise_$i.gif"
  frames+=("$WORK/noise_$i.gif")
done
"$CONVERT" -delay 8 -loop 0 "${frames[@]}" -colors 32 "$WORK/noise.gif"
gifsicle -O3 --colors 32 "$WORK/noise.gif" -o "$IMAGES/noise_dark.gif"

# Background of the update screen: 8 s of slowly drifting violet light with a warm yellow glow,
# portrait 400x720, a seamless loop (every motion has a period of the clip length). Computed
# at quarter size (the field is smooth) and scaled up.
DURATION=8
GLOW="exp(-(pow(X-W*(0.5+0.28*sin(2*PI*T/$DURATION)),2)+pow(Y-H*(0.32+0.12*cos(2*PI*T/$DURATION)),2))/(W*W*0.09))"
VIOLET="exp(-(pow(X-W*(0.5-0.3*cos(2*PI*T/$DURATION)),2)+pow(Y-H*(0.7+0.1*sin(2*PI*T/$DURATION)),2))/(W*W*0.25))"
BASE="(Y/H)"
ffmpeg -loglevel error -y -f lavfi -i "color=c=black:s=100x180:r=25:d=$DURATION,format=rgb24" \
  -vf "geq=r='clip(28+(110-28)*(1-$BASE)*0.6+90*$VIOLET+200*$GLOW,0,255)':g='clip(21+(45-21)*(1-$BASE)*0.6+20*$VIOLET+150*$GLOW,0,255)':b='clip(51+(190-51)*(1-$BASE)*0.6+120*$VIOLET+10*$GLOW,0,255)',scale=400:720:flags=bicubic,format=yuv420p" \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 22 -g 50 -movflags +faststart -an \
  "$VIDEOS/update_bg.mp4"

echo "assets rebuilt:"
ls -l "$IMAGES" "$VIDEOS" | awk 'NF > 5 { print $5, $9 }'
