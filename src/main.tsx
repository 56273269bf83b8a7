import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import './app/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupLocator } from './app/my_locator';
import { configurePlatform } from './app/platform_setup';
import { ScopeModelWrapper } from './app/scope_model_wrapper';
import { initializePlatformServices } from './platform/platform_services';

async function main(): Promise<void> {
  setupLocator();
  configurePlatform();
  await initializePlatformServices();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ScopeModelWrapper />
    </StrictMode>,
  );
}

void main();
