#!/bin/sh
# Starts the local CUPS scheduler when it is not running and adds the PDF queue
# "Folvanta-PDF" (cups-pdf), so that the print tests have a real printer.
# Needs root and the Debian packages cups and printer-driver-cups-pdf.
# Prints the folder where the queue writes its PDFs.
set -eu

QUEUE=Folvanta-PDF
PPD=/usr/share/ppd/cups-pdf/CUPS-PDF_opt.ppd
OUT=/var/spool/cups-pdf/folvanta

if ! command -v lpadmin >/dev/null 2>&1 || [ ! -f "$PPD" ]; then
  echo "cups or printer-driver-cups-pdf is not installed" >&2
  exit 1
fi

running() { lpstat -r 2>/dev/null | grep -q "is running"; }

if ! running; then
  mkdir -p /run/cups
  cupsd
  tries=0
  until running; do
    tries=$((tries + 1))
    if [ "$tries" -gt 50 ]; then
      echo "cupsd did not start" >&2
      exit 1
    fi
    sleep 0.2
  done
fi

# Every job lands in one known folder, whoever sends it.
mkdir -p "$OUT"
chmod 1777 "$OUT"
if grep -q '^Out ' /etc/cups/cups-pdf.conf; then
  sed -i "s|^Out .*|Out $OUT|" /etc/cups/cups-pdf.conf
else
  echo "Out $OUT" >> /etc/cups/cups-pdf.conf
fi
sed -i "s|^#\?AnonDirName .*|AnonDirName $OUT|" /etc/cups/cups-pdf.conf

if ! lpstat -p "$QUEUE" >/dev/null 2>&1; then
  lpadmin -p "$QUEUE" -v cups-pdf:/ -E -P "$PPD" -D "Folvanta PDF-Testdrucker"
fi
cupsenable "$QUEUE"
cupsaccept "$QUEUE"
echo "$OUT"
