import { defineModel, integer, record, text } from './model_record';
import { TokenInfo } from './token_info';

/**
 * The signed-in member as the service returns it at sign-in. The password is read into memory
 * but never written out: `toMap`, `toJson` (and so the stored copy) and the printed form omit it.
 */
export class VelMemberModel extends defineModel('VelMemberModel', {
  uid: text('UID'),
  nickName: text('NickName'),
  passWord: text('PassWord', { secret: true }),
  cellPhone: text('CellPhone'),
  utype: integer('Utype'),
  chatCode: text('ChatCode'),
  status: integer('Status'),
  photoUrl: text('PhotoURL'),
  app: text('App'),
  usid: text('USID'),
  source: text('Source'),
  totalCredit: integer('TotalCredit'),
  balance: text('Balance'),
  userRank: integer('UserRank'),
  rankName: text('RankName'),
  animal: text('Animal'),
  openid: text('openid'),
  credit: integer('Credit'),
  addCredit: integer('AddCredit'),
  service: text('Service'),
  isRegister: integer('IsRegister'),
  activeOrderNumber: integer('ActiveOrderNumber'),
  activeOrderType: text('ActiveOrderType'),
  tokenInfo: record('TokenInfo', TokenInfo),
  birthday: text('Birthday'),
  trueName: text('TrueName'),
  sex: integer('Sex'),
  isPhone: text('IsPhone'),
  dqebaquaa: text('DQEBAQUAA'),
  oritquen: text('ORITQUEN'),
  imStatus: integer('im_status'),
}) {}
