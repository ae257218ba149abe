// Every screen but the splash and the home screen (`home_screens`), and the toast overlay, in
// one chunk of the web build that is fetched once the home screen has been drawn. One chunk
// rather than one per screen: modules shared by several chunks would go to a common chunk that
// the page loads before anything is drawn.
export { ConversationPage } from '@/chat/pages/conversation/conversation_page';
export { ToastHost } from '@/components/status/toast_host';
export { CustomWebView } from '@/components/web/custom_web_view';
export { TitledWebPage } from '@/components/web/titled_web_page';
export { AboutTavrineScreen } from '@/screens/account/screen/about_tavrine_screen';
export { AccountHomeScreen } from '@/screens/account/screen/account_home_screen';
export { DestroyAccountPage } from '@/screens/account/screen/destroy_account_page';
export { FavoriteNamesScreen } from '@/screens/account/screen/favorite_names_screen';
export { FeedbackApp } from '@/screens/account/screen/feedback_app';
export { FeedbackPage } from '@/screens/account/screen/feedback_page';
export { PersonalInfoScreen } from '@/screens/account/screen/personal_info_screen';
export { CharacterDetailsPage } from '@/screens/dictionary/character_details_page';
export { DictionaryDetailScreen } from '@/screens/dictionary/dictionary_detail_screen';
export { DictionaryHomeScreen } from '@/screens/dictionary/dictionary_home_screen';
export { DictionarySearchScreen } from '@/screens/dictionary/dictionary_search_screen';
export { ExplorationHomeScreen } from '@/screens/exploration/exploration_home_screen';
export { ExplorationSearchDetailScreen } from '@/screens/exploration/exploration_search_detail_screen';
export { ExplorationSearchNameScreen } from '@/screens/exploration/exploration_search_name_screen';
export { ExplorationSearchScreen } from '@/screens/exploration/exploration_search_screen';
export { VelPoetryListScreen } from '@/screens/exploration/vel_poetry_list_screen';
export { AppClosedPage } from '@/screens/home/screen/app_closed_page';
export { HomeContentPage } from '@/screens/home/screen/home_content_page';
export { IntelligentAgentScreen } from '@/screens/home/screen/intelligent_agent_screen';
export { IntelligentNamingScreen } from '@/screens/home/screen/intelligent_naming_screen';
export { ContactCustomerScreen } from '@/screens/notification/contact_customer_screen';
export { MessageDetailScreen } from '@/screens/notification/message_detail_screen';
export { ForgetPasswordScreen } from '@/screens/signin/screen/forget_password_screen';
export { ReceiveVeriyCodeScreen } from '@/screens/signin/screen/receive_veriy_code_screen';
export { SinginWithCodeScreen } from '@/screens/signin/screen/singin_with_code_screen';
export { SinginWithPasswordScreen } from '@/screens/signin/screen/singin_with_password_screen';
export { default as Toast } from 'react-native-toast-message';
