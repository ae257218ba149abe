/** Icons a message row can show. */
export type VelMessageIcon = 'message';

/** One message of the messages tab. It is built into the app, not sent by the service. */
export class VelMessage {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly icon: VelMessageIcon = 'message',
  ) {}

  toString(): string {
    return `VelMessage(title: ${this.title}, text: ${this.text}, icon: ${this.icon})`;
  }
}

/** The welcome message every user finds on the messages tab. */
export function welcomeMessage(): VelMessage {
  return new VelMessage(
    '欢迎加入Velotrim的大家庭！',
    '若在使用我们平台过程中有任何问题都可以加人工客服微信与我们沟通！',
    'message',
  );
}
