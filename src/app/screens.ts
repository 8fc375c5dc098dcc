/*
 * Maps screen names to components for the root. The `Record` type makes the compiler reject a
 * screen name that has no component here.
 */
import type { ComponentType } from 'react';

import { SplashScreen } from '#/app/SplashScreen';
import { GameScreen } from '#/game/screen/GameScreen';
import { CharacterCreateScreen } from '#/screens/CharacterCreateScreen';
import { HelpScreen } from '#/screens/HelpScreen';
import { LoginScreen } from '#/screens/LoginScreen';
import { RegisterScreen } from '#/screens/RegisterScreen';
import { RendingIntroScreen } from '#/screens/RendingIntroScreen';
import type { ScreenName } from '#/state/game-store';

/** What the root mounts for each value of the store's `currentScreen`. */
export const SCREENS: Record<ScreenName, ComponentType> = {
  splash: SplashScreen,
  login: LoginScreen,
  register: RegisterScreen,
  createCharacter: CharacterCreateScreen,
  rendingIntro: RendingIntroScreen,
  game: GameScreen,
  help: HelpScreen,
};

export function screenComponent(name: string): ComponentType | null {
  // The own-property check keeps inherited names out: a plain lookup of 'toString' would return a
  // function and pass for a component. An unknown name gives null, for which the root draws an
  // empty view.
  return Object.hasOwn(SCREENS, name) ? SCREENS[name as ScreenName] : null;
}
