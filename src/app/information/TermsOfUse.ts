// Paragraphs are separated by an empty line. The text carries no address:
// the agreement popup shows it in a box where nothing should lead away.
export const TermsOfUse = [
  'Terms of Use',
  'These Terms of Use govern your use of the Quillmere app. By installing or using the app you accept them. If you do not agree, please do not use the app.',
  'About the App',
  'Quillmere is an unofficial companion app for players of Melon Playground. It is not made, endorsed or supported by the makers of Melon Playground, and all names and trademarks of the game belong to their owners. The app lets you browse and download mods, create your own mods and share them with other players.',
  'Your Account',
  'Some features need an account. You are responsible for the information you give us and for keeping your password safe. You must be at least 13 years old to create an account.',
  'Community Rules',
  'Be respectful to other players. Do not publish mods, pictures, names or comments that are illegal, hateful, violent, sexual, harassing or misleading, that contain personal information of others, or that infringe the rights of others. Do not publish files that harm devices or games.',
  'You can report content and users that break these rules and block them so that you no longer see them. We may remove content and suspend or delete accounts that break these rules, without notice.',
  'Your Content',
  'You keep the rights to the mods and other content you publish. By publishing them you allow other users of the app to view, download, edit and use them within the app, and you allow us to store and show them for this purpose. Publish only content that you made yourself or have the right to share.',
  'Downloads and Your Device',
  'Mods are made by other players and are provided as they are. We do not check every mod and are not responsible for what a mod does in the game or on your device. Keep copies of anything you do not want to lose.',
  'Advertising',
  'The app is free and is supported by ads. Some actions, such as saving or installing a mod, may show an ad first.',
  'Liability',
  'The app is provided without warranties of any kind. To the extent permitted by law, we are not liable for any loss of data, damage to devices or other damages that arise from the use of the app or of content made by other users.',
  'Changes',
  'We may change these Terms of Use from time to time. The current version is always shown in the app, and by continuing to use the app after a change you accept the new terms.',
  'These Terms of Use were last revised on December 1, 2026.',
].join('\n\n');
