/** The fixed list of popular searches; the counts are display texts, shown as written. */
export const POPULAR_SEARCHES: readonly { readonly text: string; readonly count: string }[] =
  Object.freeze([
    { text: '独坐敬亭山', count: '19.80w' },
    { text: '临江仙', count: '18.8w' },
    { text: '青玉案元夕', count: '17.2w' },
    { text: '但愿人长久，千里共婵娟', count: '15.5w' },
    { text: '李白', count: '10.2w' },
    { text: '杜甫', count: '998.5k' },
    { text: '醉中感怀', count: '845.6k' },
    { text: '报孙会宗书', count: '689.6k' },
    { text: '清平乐', count: '545.2k' },
    { text: '村居', count: '8782' },
  ]);
