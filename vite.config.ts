import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The shared barrels only re-export: a screen that takes one helper from them must not load every
// area behind them (dialogs, sheets, pickers, the whole API).
const barrel = /[\\/]src[\\/](components[\\/](utils_function|common_array_list)|services[\\/]api)[\\/]index\.tsx?$/;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Translation tables and images live outside src so that they can be replaced without a rebuild.
  publicDir: 'public',
  build: {
    target: 'es2022',
    outDir: process.env.VITE_E2E === '1' ? 'dist-e2e' : 'dist',
    sourcemap: mode !== 'production',
    // A screen's chunks are found by the browser from its imports; preload links would be added by
    // script, dozens in one task, while the splash shows.
    modulePreload: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only declare their element; without this hint every
        // component imported by the React wrappers would stay in the first bundle.
        moduleSideEffects: (id: string) =>
          !/[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id) && !barrel.test(id),
      },
    },
  },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    // Test builds and results written beside a running `npm start` would reload its pages.
    watch: { ignored: ['**/dist*/**', '**/test-results*/**', '**/playwright-report/**'] },
  },
}));
