import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-bundle';

describe('assetUrl', () => {
  it('addresses an asset under the web root, each segment encoded', () => {
    expect(assetUrl('downloaded_assets/g/1 (17).jpg')).toBe('/downloaded_assets/g/1%20(17).jpg');
  });

  it.each(['../secrets.txt', 'downloaded_assets/../index.html', '/etc/passwd', '//evil.example/x.jpg', ''])(
    'refuses "%s", which would leave the asset folder',
    (path) => {
      expect(() => assetUrl(path)).toThrow('Not an asset path');
    },
  );
});
