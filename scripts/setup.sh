# Sourced by start.sh and test.sh: installs what is missing on a Debian
# machine (system packages only as root), then the npm packages.
# Usage: folvanta_setup <debian packages needed as "command:package" pairs>

folvanta_missing_packages() {
  local missing="" pair cmd pkg
  for pair in "$@"; do
    cmd=${pair%%:*}
    pkg=${pair#*:}
    if ! command -v "$cmd" >/dev/null 2>&1; then missing="$missing $pkg"; fi
  done
  echo "$missing"
}

folvanta_setup() {
  local missing
  missing=$(folvanta_missing_packages "$@")
  if [ -n "$missing" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installiere Systempakete:$missing"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends $missing
    else
      echo "Folgende Debian-Pakete fehlen:$missing" >&2
      echo "Bitte installieren: sudo apt-get install$missing" >&2
      return 1
    fi
  fi
  if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
    echo "Node.js 20 (mit npm) fehlt. Bitte installieren." >&2
    return 1
  fi
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund
  fi
}
