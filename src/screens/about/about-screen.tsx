// The about page: versions, the app title, the developer's page, a thank-you and two links.
import type { CSSProperties, MouseEvent } from 'react';
import { useAppConfig, useServices } from '../../context/app-context';
import type { AboutActivity } from '../../model/config-model';
import { textStyleCss } from '../../model/font-service';
import type { TextRole } from '../../model/style-model';
import { styleFor } from '../../model/theme';
import { openExternalLink } from '../../shell/external-link';
import { ScreenScaffold } from '../../shell/screen-scaffold';
import { PRIVACY_POLICY_PATH } from './privacy-policy-route';
import './about.css';

/**
 * A fixed space in pixels: `flex: none` keeps it from growing or shrinking when it sits in a flex
 * column.
 */
const Gap = ({ height }: { readonly height: number }) => (
  <div aria-hidden="true" style={{ height, flex: 'none' }} />
);

/** Takes a share of the spare height on a tall screen; nothing once the content scrolls. */
const Flexible = ({ weight }: { readonly weight: number }) => (
  <div aria-hidden="true" style={{ flex: `${weight} 0 0` }} />
);

export function AboutScreen({ activity }: { readonly activity: AboutActivity }) {
  return (
    <ScreenScaffold activity={activity}>
      <AboutContent activity={activity} />
    </ScreenScaffold>
  );
}

/**
 * Draws the page from two sources: the app config gives the version line and title, the activity
 * gives the texts, addresses and style. It keeps no state of its own.
 */
function AboutContent({ activity }: { readonly activity: AboutActivity }) {
  const config = useAppConfig();
  const { navigation } = useServices();
  const style = styleFor(activity, config);
  // Turns a text role into inline CSS, with the activity's own "on surface" colour, so every text
  // on the page follows its theme.
  const text = (role: TextRole): CSSProperties =>
    textStyleCss(style.textTheme[role], style.colours.onSurface) as CSSProperties;

  // Without preventDefault the browser would follow the href and load the address as a new
  // document; the navigation service opens the same path inside the app instead.
  const openPrivacyPolicy = (event: MouseEvent) => {
    event.preventDefault();
    navigation.open({ path: PRIVACY_POLICY_PATH });
  };
  // The default is stopped so that the link's `mailto:` href does not open as well as the external
  // link.
  const openContact = (event: MouseEvent) => {
    event.preventDefault();
    // Handed over as stored, without a scheme; a failure goes to error reporting.
    void openExternalLink(activity.contactEmail);
  };

  // The Flexible spacers share the spare height by weight, 1 above the button and 3 + 1 below the
  // message. With 500 px to spare that is 100 px above and 400 px below; with none they shrink to
  // nothing and only the Gap heights hold the parts apart.
  return (
    <main className="lw-about-scroller">
      <div className="lw-about-column">
        <Gap height={32} />
        <p style={text('overline')}>{`VERSION ${config.builderVersion} / ${config.versionName}`}</p>
        <Gap height={24} />
        <h2 className="lw-about-padded" style={text('headline4')}>
          {config.title}
        </h2>
        <Gap height={4} />
        <p className="lw-about-padded lw-about-text" style={text('headline5')}>
          {activity.aboutText}
        </p>
        <Flexible weight={1} />
        <Gap height={8} />
        <button
          type="button"
          className="lw-about-outlined"
          style={text('button')}
          onClick={() => void openExternalLink(activity.websiteAddress)}
        >
          DEVELOPER'S PAGE (AD)
        </button>
        <Gap height={16} />
        <p style={text('bodyText2')}>{activity.message}</p>
        <Gap height={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Gap height={8} />
        <a
          className="lw-about-link"
          href={PRIVACY_POLICY_PATH}
          style={text('subtitle1')}
          onClick={openPrivacyPolicy}
        >
          Terms &amp; Conditions
        </a>
        <Gap height={20} />
        <a
          className="lw-about-link"
          href={`mailto:${activity.contactEmail}`}
          style={text('subtitle1')}
          onClick={openContact}
        >
          Contact Developer
        </a>
        <Gap height={20} />
        <Gap height={10} />
      </div>
    </main>
  );
}
