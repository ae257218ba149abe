// What the first screen after the splash needs: the root screen and its home tab, with the
// privacy dialog that the home tab opens on a first launch. On the web this is a chunk of its
// own, fetched while the splash shows; every other screen is in `app_screens`, fetched once the
// home screen has been drawn. A module that both chunks use goes to the common chunk that the
// page loads with its first script: keep what only the other screens use out of this one.
export { PrivacyPolicyRoute } from '@/screens/home/privacy/privacy_policy_route';
export { HomeContentScreen } from '@/screens/home/screen/home_content_screen';
export { HomePageScreen } from '@/screens/home/screen/home_page_screen';
