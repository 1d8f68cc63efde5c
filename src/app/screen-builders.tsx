// Which screen each activity kind gets.
import type { ReactElement } from 'react';
import { AboutScreen } from '../screens/about/about-screen';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import { GalleryScreen } from '../screens/gallery/gallery-screen';
import type { ScreenBuilders } from './config-model';

export const screenBuilders: ScreenBuilders<ReactElement> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  gallery: (activity) => <GalleryScreen activity={activity} />,
  about: (activity) => <AboutScreen activity={activity} />,
};
