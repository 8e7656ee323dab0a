# Sourced (not run) by the test command, CI and the launchers: puts Node.js 22 or newer first on
# PATH. When the machine's own Node is older (or an early 22 or 24), Node 24 comes from the npm
# registry as the package node-linux-<arch>@24 into a cache folder, fetched once and reused;
# npm_config_nodedir points node-gyp at that package's headers, so a native addon builds for it
# without any download.
velta_node_major() { "${1:-node}" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

# The oldest releases of each line that the test tools accept (Vitest, jsdom, Lighthouse).
velta_node_recent() {
  node -e '
    const [major, minor] = process.versions.node.split(".").map(Number);
    process.exit((major === 22 && minor >= 22) || (major === 24 && minor >= 15) || major >= 25 ? 0 : 1);
  ' 2>/dev/null
}

velta_ensure_node() {
  if velta_node_recent; then return 0; fi

  local arch
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "Node.js 22 veya üstü gerekli ve bu işlemci ($(uname -m)) için npm paketi yok: Node.js 24'ü kendiniz kurun." >&2
      return 1
      ;;
  esac
  local cache="${VELTA_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/velta/node24}"
  local package="$cache/node_modules/node-linux-$arch"

  if [ "$(velta_node_major "$package/bin/node")" != 24 ]; then
    echo "Bu makinenin Node.js sürümü eski ($(node --version 2>/dev/null || echo yok)); Node.js 24 npm'den indiriliyor (node-linux-$arch@24)..."
    mkdir -p "$(dirname "$cache")"
    # Fetched beside the cache and moved in whole, so a broken download never counts as cached.
    local fresh
    fresh="$(mktemp -d "$cache.new.XXXXXX")"
    if ! npm install --prefix "$fresh" --no-save --no-audit --no-fund --no-package-lock \
      --loglevel=error "node-linux-$arch@24" >/dev/null ||
      [ "$(velta_node_major "$fresh/node_modules/node-linux-$arch/bin/node")" != 24 ]; then
      rm -rf "$fresh"
      echo "Node.js 24 indirilemedi (npm paketi node-linux-$arch@24). İnternet bağlantısını ve npm ayarlarını kontrol edin ya da Node.js 24'ü kendiniz kurun." >&2
      return 1
    fi
    # A run beside this one may have filled the cache meanwhile, and may be using it: it stays.
    if [ "$(velta_node_major "$package/bin/node")" = 24 ]; then
      rm -rf "$fresh"
    else
      rm -rf "$cache"
      mv -T "$fresh" "$cache" 2>/dev/null || rm -rf "$fresh"
    fi
  fi

  export PATH="$package/bin:$PATH"
  export npm_config_nodedir="$package"
}

velta_ensure_node
