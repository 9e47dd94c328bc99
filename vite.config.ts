import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

// The public origin is fixed per build; links in the shell and in the code are built on it.
process.env.VITE_SITE_ORIGIN ||= 'https://zorvela.es';

/** The Android build marks the document as the app before any script runs. */
function androidShell(): Plugin {
  return {
    name: 'zorv-android-shell',
    transformIndexHtml(html) {
      return process.env.ZORV_TARGET === 'android' ? html.replace('<html lang="es">', '<html lang="es" data-app="android">') : html;
    },
  };
}

export default defineConfig({
  plugins: [preact(), androidShell()],
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: {
      polyfill: false,
      // The entry names every screen and a category's game table every landed game's record and
      // board; listing each one's shared chunks there would put them all on every first load. Their
      // styles must stay (the loader injects them). Their scripts arrive through their own imports,
      // and a page's first screen is preloaded by the shell's hints (every path is a full load).
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)index-[^/]*\.js$|-table-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
  },
  server: { port: 5173, proxy: { '/api': 'http://127.0.0.1:8080' } },
});
