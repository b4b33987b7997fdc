import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    // Every engine the app targets preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules and shared chunks register custom elements as a side effect,
        // so by default every component lands in the bundle. The ones we use are imported and
        // still get defined; the browser tests guard this.
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
        // No module we bundle relies on a property read having an effect; without this, a class
        // extending React.Component counts as used even where nothing uses it.
        propertyReadSideEffects: false,
        // @ionic/react makes its components with these without marking the calls pure.
        manualPureFunctions: ['createForwardRef', 'createForwardRef$1'],
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
