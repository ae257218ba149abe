/**
 * The fixed list of popular searches, most searched first. The counts are display texts, all in
 * 万 with one decimal, so that they read in the order of the list.
 */
export const POPULAR_SEARCHES: readonly { readonly text: string; readonly count: string }[] =
  Object.freeze([
    { text: '独坐敬亭山', count: '19.8万' },
    { text: '临江仙', count: '18.8万' },
    { text: '青玉案元夕', count: '17.2万' },
    { text: '但愿人长久，千里共婵娟', count: '15.5万' },
    { text: '李白', count: '10.2万' },
    { text: '杜甫', count: '9.9万' },
    { text: '醉中感怀', count: '8.5万' },
    { text: '报孙会宗书', count: '6.9万' },
    { text: '清平乐', count: '5.5万' },
    { text: '村居', count: '0.9万' },
  ]);
