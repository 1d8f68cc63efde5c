// The common frame of every activity screen: style, background, header, content, drawer, banner.
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config-model';
import { PlainScreen } from './plain-screen';

export interface ScreenScaffoldProps {
  readonly activity: ActivityConfig;
  /** The screen's own view. */
  readonly children: ReactNode;
}

export function ScreenScaffold({ activity, children }: ScreenScaffoldProps) {
  return <PlainScreen activity={activity}>{children}</PlainScreen>;
}
