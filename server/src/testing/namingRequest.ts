export const NAME_INFO = '/Vel/Apphome/nameInfo';
export const REPORT = '/Vel/Appname/report';

/** The parameters of a nameInfo or report request: a boy 王 born 2024-05-03 08:07, 大吉名. */
export const namingRequest = (overrides: Record<string, unknown> = {}) => ({
  birthday: '2024-05-03 08:07',
  surname: '王',
  sex: 1,
  address: 'men',
  luck_sort: 1,
  ...overrides,
});
