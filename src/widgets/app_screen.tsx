import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { type Text, View } from 'react-native';

import { useUnit } from '../utility/platform/screen_size';

import { CategoryAppBar } from './category_app_bar';
import { type ScreenFrame, type ScreenPreset, screenPresets } from './frame/screen_presets';
import { MyAppBar } from './my_app_bar';
import { MyBottomNavigationBar } from './my_bottom_navigation_bar';
import { MyDrawer } from './my_drawer';
import { MyScaffold } from './my_scaffold';
import { useScreenSnackBars } from './screen_snack_bars';
import { useTitleFocus } from './title_focus';

export interface AppScreenProps {
  /** Which bars, menu and inset the frame has. */
  preset: ScreenPreset;
  /** The top bar's title; without one the screen has no top bar. */
  title?: string;
  /** Drawn behind the body, e.g. a full-screen picture. */
  background?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/** How far below the top of the stack the current screen lies: 0 for the screen on show. */
function useDepth(): number {
  const key = useRoute().key;
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index < 0 ? 0 : state.routes.length - 1 - index;
  });
}

/**
 * Screens further down the stack than this keep their state but not their drawn body, so a deep
 * stack of catalogues costs little; the one below the top stays drawn for the back gesture.
 */
export const drawnDepth = 1;

/** The frame of every screen: it wires the bars and the side menu; the screen gives its body. */
export function AppScreen({ preset, title, background, testID, children }: AppScreenProps) {
  const frame: ScreenFrame = screenPresets[preset];
  const unit = useUnit();
  const drawn = useDepth() <= drawnDepth;
  // Every navigation, forward or back, puts the focus on the title of the screen on top.
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef, useIsFocused() && drawn);
  useScreenSnackBars();
  if (!drawn) return <View style={{ flex: 1 }} />;
  let appBar: ReactNode;
  if (title !== undefined && frame.bar === 'category') {
    appBar = <CategoryAppBar title={title} unit={unit} titleRef={titleRef} />;
  } else if (title !== undefined && frame.bar === 'app') {
    appBar = (
      <MyAppBar title={title} showCarChoice={frame.carChoice} unit={unit} titleRef={titleRef} />
    );
  }
  return (
    <MyScaffold
      plain={!frame.inset}
      label={title}
      appBar={appBar}
      drawer={appBar !== undefined && frame.menu ? <MyDrawer /> : undefined}
      bottomBar={frame.tabs ? <MyBottomNavigationBar /> : undefined}
      background={background}
      body={
        <View style={{ flex: 1 }} testID={testID}>
          {children}
        </View>
      }
    />
  );
}
