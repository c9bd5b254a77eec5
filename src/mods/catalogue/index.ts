export { ServerWorksScreen } from './ServerWorksScreen';
export { ServerModsScreen } from './ServerModsScreen';
export { ServerModFlatList } from './ServerModFlatList';
export { ServerModFlatListItem } from './ServerModFlatListItem';
export { CreatorButton } from './CreatorButton';
