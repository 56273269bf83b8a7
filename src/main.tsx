/*
 * Starts the app: sets up the locator and the platform, waits for the platform services, then
 * renders into the 'root' element. The locator comes first because the optional test entries take
 * the navigation service from it. Without a 'root' element the start ends quietly.
 */
import './app/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from './app/config';
import { locator, setupLocator } from './app/my_locator';
import { NavigationService } from './app/navigation_service';
import { configurePlatform } from './app/platform_setup';
import { ScopeModelWrapper } from './app/scope_model_wrapper';
import { initializePlatformServices } from './platform/platform_services';

async function main(): Promise<void> {
  setupLocator();
  configurePlatform();
  if (appConfig().testEntries) {
    // Development and browser tests only: loaded apart, so the start path never carries them.
    const { installTestEntries } = await import('./app/test_entries');
    installTestEntries(locator.get(NavigationService).navigator);
  }
  await initializePlatformServices();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ScopeModelWrapper />
    </StrictMode>,
  );
  // Requested after the render call and not awaited, so the first render does not wait for this
  // module.
  void import('./app/fonts');
}

void main();
