import { playerPage, youtubeEmbedUrl } from './youtube_embed';

const kId = 'Lb3Hn0Wq_sE';

describe('youtubeEmbedUrl', () => {
  it('opens the standard embed page of the video with exactly the player settings', () => {
    const url = new URL(youtubeEmbedUrl(kId));
    expect([url.origin, url.pathname]).toEqual(['https://www.youtube.com', `/embed/${kId}`]);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      showinfo: '0',
      iv_load_policy: '1',
      modestbranding: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '30',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '0',
      playlist: kId,
    });
    expect([...url.searchParams.keys()]).toHaveLength(18);
    expect(url.searchParams.has('end')).toBe(false);
  });

  it.each(['Qv7rT2mXk9A', 'p8ZcK4-Rt1M'])('plays a one-entry list of %s itself', (id) => {
    const url = new URL(youtubeEmbedUrl(id));
    expect(url.pathname).toBe(`/embed/${id}`);
    expect(url.searchParams.getAll('playlist')).toEqual([id]);
  });
});

describe('playerPage', () => {
  it('holds only the embed of the video, its address intact', () => {
    const page = playerPage(kId);
    const frames = [...page.matchAll(/<iframe src="([^"]*)"([^>]*)>/g)];
    expect(frames).toHaveLength(1);
    const [, src, attributes] = frames[0]!;
    expect(src!.replace(/&amp;/g, '&')).toBe(youtubeEmbedUrl(kId));
    expect(src).not.toMatch(/&(?!amp;)/);
    expect(attributes).toContain('allow="autoplay; fullscreen; encrypted-media"');
    expect(attributes).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(page).not.toMatch(/<script/i);
  });
});
