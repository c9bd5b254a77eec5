/**
 * The app's palette. Each colour is a text in hexadecimal RGB
 * notation; nested groups are named by a dotted key (`screen.text`).
 */
export const Colors = {
  /** Background of most screens, dialogs and the loading view. */
  background: '#563C3D',
  /** Accent green: alert buttons, counters, active tab, links and highlights. */
  tint: '#6CC244',
  tabbar: {
    /** The tab bar. */
    background: '#322122',
  },
  screen: {
    /** Detail screens, empty lists and the alert body. */
    background: '#563C3D',
    /** Text on those screens. */
    text: '#ffffff',
  },
  view: {
    /** Panels (`ContainerView`) and bars. */
    background: '#322122',
    /** Text on panels (the settings entries). */
    text: '#ffffff',
  },
  item: {
    /** Cards of the catalogue and of the local library. */
    background: '#322122',
    /** Border of catalogue cards. */
    border: '#1F1414',
    /** Title on catalogue cards (yellow). */
    title: '#F5B400',
    /** Other text on cards. */
    text: '#ffffff',
  },
  textInput: {
    /** The comment composer's field. */
    background: '#1F1516',
    /** Text in that field. */
    text: '#ffffff',
    /** Border of that field. */
    border: '#725D5F',
  },
} as const;

export type AppColors = typeof Colors;
