#!/usr/bin/env bash
# Runs the whole suite: unit, component, browser and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")"
. scripts/setup.sh
folvanta_setup chromium:chromium zenity:zenity xdg-open:xdg-utils xvfb-run:xvfb xauth:xauth \
  qpdf:qpdf pdftotext:poppler-utils gs:ghostscript import:imagemagick exiftool:libimage-exiftool-perl xdotool:xdotool xclip:xclip \
  xrandr:x11-xserver-utils fc-list:fontconfig pandoc:pandoc scanimage:sane-utils desktop-file-validate:desktop-file-utils
exec node scripts/run-tests.mjs "$@"
