/*
 * Builds the privacy policy as one long string, once, when the module loads. The site address
 * comes from the build settings and is written into three of the entries, and the entries are then
 * joined with single line breaks. Nothing is formatted here: headings and paragraphs are lines
 * alike, and `informationText` hands the string out unchanged for the screen to draw.
 * `LinkifiedText` finds the addresses again by searching the finished string, so they need no
 * marking. The tests hold the text to this form: no empty line, sections numbered 1 to 8 in order,
 * and a last line with the revision date.
 */
import { BuildSettings } from '../config/buildSettings';

const site = BuildSettings.makerSite;

// One line per heading or paragraph; the screen shows it as it stands.
export const PrivacyPolicy = [
  `This Privacy Policy explains what information the Quillmere app collects when you use it, why it is collected and what choices you have. Quillmere is made by the Quillmere team, whose web site is ${site}. By using the app you agree to the practices described here.`,
  '1. Information We Collect',
  'When the app starts it creates an installation identifier and reads basic device information, such as the device model, whether it is a phone or a tablet, the app version and a unique device identifier. These are sent to our server to start a session.',
  'If you create an account we store the e-mail address, user name, description and profile picture that you give us, together with the password you sign in with.',
  'We also store what you publish or do in the community: mods and their pictures, comments, reactions, follows, reports and the users or mods you block.',
  '2. How We Use Information',
  'We use this information to run the app: to sign you in, to show the mod catalogue and the community feeds, to deliver your posts and comments to other users, to keep the community safe and to fix problems. We do not sell your personal information.',
  '3. Content You Publish',
  'Mods, pictures, comments, reactions and your profile are public: other users of the app can see them together with your user name and profile picture. Do not publish anything you want to keep private.',
  '4. Advertising',
  'The app shows ads provided by Google Mobile Ads and Yandex Mobile Ads. These services may collect device identifiers, the advertising identifier and information about your use of ads in order to show and measure them, under their own privacy policies. You can reset or limit the advertising identifier in the settings of your device.',
  '5. Analytics and Crash Reports',
  'We collect usage events and crash reports, such as which screens are opened and where the app failed, to understand how the app is used and to improve it. They do not contain your password or the contents of your files.',
  '6. Files, Photos and Permissions',
  'Mods that you download or create are kept on your device in the Quillmere folder of the Download directory; they leave the device only when you publish or share them. The app asks for storage access to keep these files and reads a picture from your photo library only when you pick one. It schedules one daily reminder on your device, which you can turn off in the system settings.',
  '7. Data Retention and Deletion',
  'We keep your account data for as long as your account exists. You can delete your account at any time from the MORE tab of the app; your profile and your personal information are then removed from our server.',
  "8. Children's Privacy and Changes to This Policy",
  `The app is not directed at children under 13, and we do not knowingly collect personal information from them. If you believe a child has given us personal information, contact us and we will delete it. We may update this policy from time to time; the current version is always available at ${site}.`,
  'Contact Us',
  `If you have questions about this Privacy Policy or about your information, please contact us through ${site}.`,
  'This Privacy Policy was last revised on December 1, 2026.',
].join('\n');
