import type { DashboardActivity } from '../../app/config-model';
import { ScreenScaffold } from '../../shell/screen-scaffold';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <ScreenScaffold activity={activity}>{null}</ScreenScaffold>;
}
