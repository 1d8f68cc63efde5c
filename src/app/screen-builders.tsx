// Which screen each activity kind gets. Galleries and the about page come in their own chunks.
import type { ReactElement } from 'react';
import type { ScreenBuilders } from '../model/config-model';
import { DashboardScreen } from '../screens/dashboard/dashboard-screen';
import { LazyScreen } from './lazy-screen';
import { aboutScreenChunk, galleryScreenChunk } from './lazy-screens';

export const screenBuilders: ScreenBuilders<ReactElement> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  gallery: (activity) => <LazyScreen chunk={galleryScreenChunk} props={{ activity }} />,
  about: (activity) => <LazyScreen chunk={aboutScreenChunk} props={{ activity }} />,
};
