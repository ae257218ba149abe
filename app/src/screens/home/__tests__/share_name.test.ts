/*
 * Checks the text built for sharing a name and that the same text, with the title and link,
 * reaches the system share sheet.
 */
import { Share } from 'react-native';

import { shareMessage, shareName } from '@/screens/home/controller/share_name';

describe('sharing a name on phones', () => {
  const name = { fullName: '王子轩', score: 96, link: 'https://names.example/naming/analysis?x=1' };

  it('tells the name, its score and the link', () => {
    const text = shareMessage(name);
    expect(text).toContain('王子轩');
    expect(text).toContain('评分 96 分');
    expect(text).toContain(name.link);
    // A null score drops the whole score phrase, so no empty or zero score is shared.
    expect(shareMessage({ ...name, score: null })).not.toContain('评分');
  });

  it('opens the system share sheet with that text', async () => {
    // The spy resolves at once, so shareName can finish without opening a real sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareName(name);
    expect(share).toHaveBeenCalledWith({
      title: '王子轩',
      message: shareMessage(name),
      url: name.link,
    });
  });
});
