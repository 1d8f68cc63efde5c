/*
 * Holds the app's native contract together by reading the real project once and requiring the web
 * modules, the contract document and the Java plugins to yield the same sorted "Plugin.method"
 * lists. It also requires the Java classes and the registrations in MainActivity to match. The
 * readers behind that comparison are then run on small inline samples with known answers.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  documentedPlugins,
  javaPluginIn,
  projectContract,
  registeredIn,
  webPluginsIn,
} from './native-contract';

const ROOT = join(import.meta.dirname, '..', '..');

describe('the native contract', () => {
  const contract = projectContract(ROOT);
  // Each plugin's methods are sorted only within their own file, so the joined list is sorted
  // again to compare with the web list by position.
  const javaMethods = contract.java.flatMap((plugin) => plugin.methods).sort();

  it('names the same plugins and methods in the web app, docs/native-contract.md and the Java plugins', () => {
    // Three empty lists would be equal too, so the web side must first yield something.
    expect(contract.web.length).toBeGreaterThan(0);
    expect(contract.documented).toEqual(contract.web);
    expect(javaMethods).toEqual(contract.web);
  });

  it('has one Java class a plugin, each registered in MainActivity before the bridge is built', () => {
    const names = contract.java.map((plugin) => plugin.name);
    expect(new Set(names).size).toBe(names.length);
    // Registrations are not deduplicated, so a class registered twice fails here just as an
    // unregistered one does.
    expect(contract.registered.classes).toEqual(contract.java.map((plugin) => plugin.className).sort());
    expect(contract.registered.beforeBridge).toBe(true);
  });
});

// Each reader on a small sample, so that one reading nothing cannot pass for agreement.
describe('the contract readers', () => {
  it('read the methods of the interface a web module registers', () => {
    // The options of getWidth span lines to show that a property such as unit, with no parenthesis
    // after it, is not taken for a method.
    const source = `
export interface SizePlugin {
  getHeight(): Promise<{ value: number }>;
  getWidth(options: {
    unit: string;
  }): Promise<{ value: number }>;
}
interface Unrelated {
  other(): void;
}
export const Size = registerPlugin<SizePlugin>('plexaro.dev/size', { web: () => new SizeWeb() });`;
    expect(webPluginsIn(source)).toEqual(['plexaro.dev/size.getHeight', 'plexaro.dev/size.getWidth']);
    expect(() => webPluginsIn("registerPlugin<Missing>('X', {})")).toThrow(/interface Missing/);
  });

  it('read the table rows of the contract document', () => {
    const markdown = `
| Plugin | Method | Options |
| ------ | ------ | ------- |
| \`Wallpaper\` | \`setWallpaperFromFile\` | \`{ filePath }\` |
| \`flurry\`    | \`userId\`               | \`{ userId }\`   |

Not a row: \`Wallpaper\` \`other\`.

| Code | When |
| ---- | ---- |
| \`NOT_FOUND\` | \`missing\` |`;
    // Uppercase sorts before lowercase, hence Wallpaper before flurry. The blank line ends the
    // table, which keeps the error-code row out.
    expect(documentedPlugins(markdown)).toEqual(['Wallpaper.setWallpaperFromFile', 'flurry.userId']);
  });

  it('read the name and the plugin methods of a Java plugin', () => {
    const source = `
@CapacitorPlugin(name = "LinkLauncher")
public class LinkLauncherPlugin extends Plugin {
    @PluginMethod
    public void canLaunch(PluginCall call) {}
    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void launch(final PluginCall call) {}
    public void notAPluginMethod(PluginCall call) {}
    static Intent intentFor(String url) { return null; }
}`;
    expect(javaPluginIn(source)).toEqual({
      name: 'LinkLauncher',
      className: 'LinkLauncherPlugin',
      methods: ['LinkLauncher.canLaunch', 'LinkLauncher.launch'],
    });
    expect(javaPluginIn('final class ScreenMetrics {}')).toBeNull();
  });

  it('tell a plugin registered after super.onCreate, which the bridge never sees', () => {
    const activity = (body: string) => `protected void onCreate(Bundle state) {${body}}`;
    expect(
      registeredIn(activity('registerPlugin(A.class); registerPlugin(B.class); super.onCreate(state);')),
    ).toEqual({ classes: ['A', 'B'], beforeBridge: true });
    // The last registration decides: B comes after super.onCreate, so A being early does not help.
    expect(
      registeredIn(activity('registerPlugin(A.class); super.onCreate(state); registerPlugin(B.class);'))
        .beforeBridge,
    ).toBe(false);
  });
});
