import { awardsList } from '../../catalogue';
import { pictureAddress } from './picture_address';

describe('pictureAddress', () => {
  it.each([
    ['http://example.org/a.jpg', 'https://example.org/a.jpg'],
    ['HTTP://Example.org/A.jpg', 'https://Example.org/A.jpg'],
    [
      'http://archive.example.org/web/2021/https://news.example.org/p.jpg',
      'https://archive.example.org/web/2021/https://news.example.org/p.jpg',
    ],
    ['https://example.org/a.jpg', 'https://example.org/a.jpg'],
    ['http:/example.org/a.jpg', 'http:/example.org/a.jpg'],
    ['httpx://example.org/a.jpg', 'httpx://example.org/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('fetches %j from %j', (uri, fetched) => {
    expect(pictureAddress(uri)).toBe(fetched);
  });

  it('fetches the award picture over HTTPS and leaves the catalogue as it is', () => {
    const stored = awardsList[0]!.image;
    expect(stored).toMatch(/^http:\/\//);
    expect(pictureAddress(stored)).toBe(stored.replace(/^http:/, 'https:'));
    expect(awardsList[0]!.image).toBe(stored);
  });
});
