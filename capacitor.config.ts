import { buildAppConfig } from './src/config/app-config';

const appConfig = buildAppConfig();

// Shape of the Capacitor CLI's config; the CLI itself needs Node 22, so the type lives here.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: appConfig.applicationId,
  appName: appConfig.title,
  webDir: 'dist',
};

export default config;
