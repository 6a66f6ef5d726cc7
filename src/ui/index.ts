export { colors, surfaces, textColors, fontFamily, type ColorName } from './theme';
export { cssColor } from './teamColor';
export { layStyle, cx, dimmed } from './style';
export { MyAppText, type MyAppTextProps, type EllipsizeMode } from './widgets/MyAppText';
export { MyAppView, type MyAppViewProps } from './widgets/MyAppView';
export { MyAppSafeAreaView, type MyAppSafeAreaViewProps } from './widgets/MyAppSafeAreaView';
export { MyAppButton, type MyAppButtonProps } from './widgets/MyAppButton';
export { MyAppTextInput, type MyAppTextInputProps } from './widgets/MyAppTextInput';
export { Divider, type DividerProps } from './widgets/Divider';
export { LoadingView, type LoadingViewProps } from './widgets/LoadingView';
export { Pressable, type PressableProps } from './widgets/Pressable';
export { usePressGuard } from './widgets/usePressGuard';
export { OverallUI, type OverallUIProps } from './badges/OverallUI';
export { TeamLogoUI, type TeamLogoUIProps } from './badges/TeamLogoUI';
export { SimpleIcon, type SimpleIconProps } from './icons/SimpleIcon';
export { IconUlke, type IconUlkeProps } from './flags/IconUlke';
export { useWarmFlags } from './flags/warmFlags';
export { whenIdle } from './whenIdle';
export { overallColor, overallRingColor } from './looks/overall';
export { OverallText } from './looks/OverallText';
export { RankedStats, type RankedStat } from './looks/RankedStats';
export { ScreenFrame, ListFooter } from './looks/ScreenFrame';
export type { ScreenFrameProps } from './looks/ScreenFrame';
export { VirtualList, type ListItem, type VirtualListProps } from './looks/VirtualList';
export { SectionCard } from './looks/SectionCard';
export { SquareBadge } from './looks/SquareBadge';
export { TabStrip } from './looks/TabStrip';
export { TableHeaderBar, type TableColumn } from './looks/TableHeaderBar';
export { TableRow } from './looks/TableRow';
export { TableCell } from './looks/TableCell';
export { rowPress } from './looks/rowPress';
export { rankText } from './looks/table';
export { AlertHost } from './alerts/AlertHost';
export { showAlert } from './alerts/showAlert';
export type { AlertButton } from './alerts/alertQueue';
export { ScreenHeading, pageTitle, type ScreenHeadingProps } from './a11y/ScreenHeading';
export { announce } from './a11y/announce';
export { canTakeFocus, useFocusRescue } from './a11y/focusRescue';
export {
  useMoreContrast,
  textOnTeamColour,
  useTextOnTeamColour,
  useTeamSurface,
} from './a11y/moreContrast';
export { useCloseOnBack } from './useCloseOnBack';
export { closeTopBackLayer, onBackLayers, openBackLayers } from './backLayers';
export { flagUrl } from './flags/flagFiles';
