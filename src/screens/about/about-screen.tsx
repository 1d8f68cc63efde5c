import type { AboutActivity } from '../../app/config-model';
import { PlainScreen } from '../../shell/plain-screen';

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <PlainScreen activity={activity} />;
}
