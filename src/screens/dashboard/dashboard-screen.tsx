import type { DashboardActivity } from '../../app/config-model';
import { PlainScreen } from '../../shell/plain-screen';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <PlainScreen activity={activity} />;
}
