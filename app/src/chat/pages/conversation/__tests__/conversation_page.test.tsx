/*
 * Checks the one welcome message from list row to detail page, and the support contact line on the
 * two pages that show it. The expected title and text are written out here, so a change of wording
 * in the app must be repeated in these constants. Navigation is mocked: the tap test looks at the
 * arguments of pushScreen, and the detail page is then rendered on its own with the same values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConversationPage } from '@/chat/pages/conversation/conversation_page';
import { appConfig } from '@/config/app_config';
import { VelMemberModel } from '@/model/vel_member_model';
import { pushScreen } from '@/navigation/navigator';
import { ContactCustomerScreen } from '@/screens/notification/contact_customer_screen';
import { MessageDetailScreen } from '@/screens/notification/message_detail_screen';
import { setMemberModel } from '@/utils/app_common';

jest.mock('@/navigation/navigator');

const TITLE = '欢迎加入Velotrim的大家庭！';
const TEXT = '若在使用我们平台过程中有任何问题都可以加人工客服微信与我们沟通！';
/**
 * Built from the config, so a new support id needs no change here, but the label and the spaces
 * around the colon must match the screens exactly.
 */
const CONTACT = `联系客服 WX : ${appConfig.supportWechatId}`;

describe('the messages tab', () => {
  test.each([
    ['signed out', null],
    ['signed in', VelMemberModel.fromMap({ UID: '1', NickName: '小李' })],
  ])('shows exactly the welcome message %s', (_name, member) => {
    setMemberModel(member);
    render(<ConversationPage />);
    expect(screen.getByTestId('message-row-0')).toBeTruthy();
    // Rows are numbered from 0, so a row 0 without a row 1 means exactly one message.
    expect(screen.queryByTestId('message-row-1')).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The list cuts the text to one line.
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(1);
  });

  test('a tap on the message opens its detail', () => {
    render(<ConversationPage />);
    fireEvent.press(screen.getByTestId('message-row-0'));
    expect(jest.mocked(pushScreen)).toHaveBeenCalledWith('MessageDetailScreen', {
      title: TITLE,
      text: TEXT,
    });
  });
});

describe('the contact lines', () => {
  test('the message detail shows the message and the support WeChat id', () => {
    // Supplies only route.params, hence the cast through unknown; a screen that starts reading
    // another prop would get undefined here.
    const props = {
      route: { params: { title: TITLE, text: TEXT } },
    } as unknown as Parameters<typeof MessageDetailScreen>[0];
    render(<MessageDetailScreen {...props} />);
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.getByText(CONTACT)).toBeTruthy();
  });

  test('the contact page shows the same support line, not the about page id', () => {
    render(<ContactCustomerScreen />);
    expect(screen.getByText(CONTACT)).toBeTruthy();
    // If both ids were equal, finding CONTACT could not tell which of them the page uses.
    expect(appConfig.supportWechatId).not.toBe(appConfig.aboutWechatId);
  });
});
