import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { wideInsetTop } from '../themes/breakpoints';
import { Colors } from '../themes/colors';
import { useBottomInsets } from '../utility/platform/bottom_insets';
import { isWide } from '../utility/platform/screen_size';

import { behindModal } from './accessibility';
import { useBackStep } from './back_step';
import { useEscapeKey } from './escape_key';
import { frameTexts } from './frame/texts';
import { useModalFocus } from './modal_focus';

/** From the wide layout on, the frame has rounded corners of this radius. */
export const wideCornerRadius = 30;

/** The frame's test id: in the browser, the element that holds one screen's whole frame. */
export const scaffoldTestId = 'my-scaffold';

export interface FrameInset {
  top: number;
  radius: number;
}

export function frameInset(width: number): FrameInset {
  return isWide(width) ? { top: wideInsetTop, radius: wideCornerRadius } : { top: 0, radius: 0 };
}

interface ScaffoldControls {
  openDrawer(): void;
  /** Closes the side menu; Escape, a tap beside it and the system back step all come here. */
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldControls>({
  openDrawer() {},
  closeDrawer() {},
});

/** The frame's side menu controls, for the top bar's menu button. */
export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}

export interface MyScaffoldProps {
  appBar?: ReactNode;
  drawer?: ReactNode;
  body: ReactNode;
  bottomBar?: ReactNode;
  /** Drawn behind the body, e.g. a full-screen picture. */
  background?: ReactNode;
  /** The plain frame: the same pieces without the wide-screen inset and corners. */
  plain?: boolean;
  /** Names the landmarks (the screen's title), so two screens on show never share names. */
  label?: string;
}

/** The open side menu over the screen; a tap beside it closes it. */
function MenuOverlay({
  panel,
  onClose,
  children,
}: {
  panel: RefObject<View | null>;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the menu closes it; keyboards use Escape, TalkBack the back step. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={frameTexts.closeMenu}
        focusable={false}
        importantForAccessibility="no"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <View
        ref={panel}
        role="dialog"
        aria-modal
        accessibilityLabel={frameTexts.menu}
        accessibilityViewIsModal
        style={styles.drawer}
      >
        {children}
      </View>
    </View>
  );
}

/** The common screen frame: top bar, side menu, body over an optional background, bottom bar. */
export function MyScaffold({
  appBar,
  drawer,
  body,
  bottomBar,
  background,
  plain,
  label,
}: MyScaffoldProps) {
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const controls = useMemo<ScaffoldControls>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [],
  );
  const menuShown = drawer !== undefined && drawerOpen;
  useBackStep(menuShown, controls.closeDrawer);
  const inset = plain ? { top: 0, radius: 0 } : frameInset(width);
  // A menu left open on a screen below the top one keeps neither the focus nor the keys.
  const onTop = useIsFocused();
  const menuOnTop = menuShown && onTop;
  const panel = useRef<View>(null);
  useModalFocus(panel, menuOnTop);
  useEscapeKey(menuOnTop, controls.closeDrawer);
  // While the menu is open the screen behind it is out of reach of screen readers.
  const behind = behindModal(menuShown);
  // The offline notice lies over the bottom of the screen on top: the body ends above it, so
  // what it would cover can still be scrolled clear of it and pressed.
  const notice = useBottomInsets().notice;
  const clearOfNotice = onTop && notice > 0 ? { paddingBottom: notice } : null;

  return (
    <ScaffoldContext.Provider value={controls}>
      <View
        testID={scaffoldTestId}
        style={[
          styles.frame,
          { marginTop: inset.top, borderRadius: inset.radius },
          inset.radius > 0 && styles.clipped,
        ]}
      >
        {/* The landmarks let a screen reader jump to the bar, the content or the navigation. */}
        {appBar !== undefined && (
          <View role="banner" accessibilityLabel={label} {...behind}>
            {appBar}
          </View>
        )}
        <View
          role="main"
          accessibilityLabel={label}
          style={[styles.body, clearOfNotice]}
          {...behind}
        >
          {background !== undefined && <View style={StyleSheet.absoluteFill}>{background}</View>}
          {body}
        </View>
        {bottomBar !== undefined && (
          <View role="navigation" accessibilityLabel={frameTexts.sections} {...behind}>
            {bottomBar}
          </View>
        )}
        {menuShown && (
          <MenuOverlay panel={panel} onClose={controls.closeDrawer}>
            {drawer}
          </MenuOverlay>
        )}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  clipped: { overflow: 'hidden' },
  body: { flex: 1 },
  scrim: { backgroundColor: Colors.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
