import type { TextTable } from './keys';

export const en = {
  // Shared words: loading screen, dialog buttons, search field, empty list, form submit
  '000': 'LOADING',
  '001': 'Yes',
  '004': 'Cancel',
  '005': 'Search',
  '007': 'Empty',
  '008': 'Submit',

  // Tab bar labels
  '010': 'Mods',
  '011': 'My works',
  '012': 'Community',
  '013': 'Profile',
  '014': 'More',

  // Community feed tabs
  '016': 'Popular',
  '017': 'Following',
  '018': 'Trending',
  '019': 'Recent',

  // Mod and post actions, descriptions, reactions, comments, agreement popup
  '020': 'Install',
  '021': 'Edit',
  '022': 'Download',
  '023': 'Downloaded',
  '024': 'Share',
  '025': 'Delete',
  '026': 'Mod description',
  '027': 'Like',
  '028': 'Comment',
  '029': 'Comments',
  '030': 'Reply',
  '031': 'Report',
  '032': 'Load More',
  '033': 'Show replies',
  '034': 'Hide replies',
  '035': 'Be the first to comment',
  '036': 'Show all comments',
  '037': 'Agree',

  // My works library, mod actions sheet, mod selector
  '040': 'CREATE MOD',
  '041': "You don't have\nany mods yet.",
  '042': 'Create your first mod',
  '043': 'Edit',
  '044': 'Publish',
  '045': 'Unpublish',
  '046': 'Open',

  // Post cards, post detail, comments and reactions screens, empty lists
  '050': 'Created',
  '051': 'Post description',
  '052': 'Comments',
  '053': 'No mods were found',
  '054': 'Reactions',
  '056': 'All',

  // Profile and follows lists
  '060': 'Follow',
  '061': 'Unfollow',
  '062': 'Followers',
  '063': 'Following',
  '065': 'Comments',
  '066': 'About me',

  // Log in, register, profile setup, password reset and profile edit forms
  '070': 'Log In',
  '071': 'Register',
  '072': 'Email',
  '073': 'Type here your email',
  '074': 'Password',
  '075': 'Type here your password',
  '076': 'Log in',
  '077': 'Forgot your password?',
  '078': 'Confirm password',
  '079': 'Please confirm your password',
  '080': 'Profile name',
  '081': 'Type here your nickname (optional)',
  '082': 'Select an avatar icon from\nthe list below',
  '083': 'Confirm',
  '084': 'You can edit this later',
  '085': 'About me',
  '086': 'Type here info about you',
  '087': 'Delete account',

  // Publish form
  '090': 'Mod title',
  '091': 'Title of this mod',
  '092': 'Mod description',
  '093': 'Description of this mod',
  '094': 'Publish',

  // Unpublish dialog of the post detail
  '100': 'Unpublish mod',
  '101': 'All data related to this post will be deleted.',
  '102': 'Unpublish',

  // Mod downloaded dialog
  '110': 'Melmod is downloaded',
  '111': 'Melmod can be found "On my phone/Quillmere" folder with mod Files application',
  '112': 'Close',
  '113': 'Open Files',

  // Delete account dialog
  '120': 'Delete account',
  '121':
    'All data related to this account will be erased, are you sure you want to delete your profile?',
  '122': 'Cancel',
  '123': 'Delete',

  // Dialog after publishing
  '130': 'Successfully published',
  '131': 'Successfully updated',
  '132': 'View mod in community?',
  '133': 'Done',
  '134': 'View mod',

  // Password reset form
  '140': 'Enter your registered email',
  '141': 'Send code',
  '142': 'Enter the code from your email',
  '143': 'Code',
  '144': 'Type here your code',
  '145': 'Enter the new password',
  '146': 'New Password',
  '147': 'Type here your new password',
  '148': 'Repeat New Password',
  '149': 'Type here your new password',

  // Log out dialog
  '160': 'Log out',
  '161': 'Are you sure you want to log out?',
  '162': 'Close',
  '163': 'Log out',

  // Editor save dialogs
  '171': 'saved',
  '172': 'Melmod saved successfully',
  '173': 'Publish',
  '174': 'Ok',
  '175': 'Close',
  '176': 'Melmod already exists',
  '177': 'already exists. What would you like to do?',
  '178': 'Create as new',
  '179': 'Overwrite',

  // Report form and its reasons
  '210': 'Select reason',
  '211': 'Describe your report',
  '212': 'Optional',
  '213': 'It Contains Offensive Content',
  '214': 'It Looks Like Spam',
  '215': "It's Off-Topic",
  '216': 'Something Else',
  '217': 'Send',

  // My works: delete mod dialogs
  '300': 'Delete',
  '301': 'Are you sure you want delete this mod?',
  '302': 'Delete mod',
  '303': 'Are you sure you want to delete this mod from device?',
  '304': 'Delete',

  // My works: unpublish dialog
  '310': 'Unpublish mod',
  '311': 'All data related to this post will be deleted.',
  '312': 'Unpublish',

  // Information screen titles
  '431': 'Privacy Policy',
  '432': 'Terms of Use',

  // Settings list entries
  '451': 'Privacy Policy',
  '452': 'Terms of Use',
  '458': 'Delete Account',

  // Blocked lists and unblock dialogs
  '580': 'Blocked users',
  '581': 'Blocked mods',
  '590': 'Unblock user',
  '591': 'Are you sure you want to unblock this user?',
  '595': 'Unblock mod',
  '596': 'Are you sure you want to unblock this mod?',

  // Log in form: register link
  '600': 'Don’t have an account?',
  '601': 'Register Now',

  // Mod selector: folder dialog
  '700': 'Folder Path',

  // Reaction names
  '901': 'Like',
  '902': 'Dislike',
  '903': 'Haha',
  '904': 'Wow',
  '905': 'Cry',
  '906': 'Adore',
  '907': 'Engry',
} as const satisfies TextTable;
