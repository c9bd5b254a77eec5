/*
 * Checks the two long texts, the lookup by kind and the screen that joins them. The first group
 * reads the strings directly, so a careless edit of a text fails here without anything being
 * drawn. The second renders the screen, mostly with hand-made props and once inside a real stack
 * navigator to prove the way back. Taps on addresses end in the fake `links`, whose `opened` list
 * the tests read.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { links } from '../../../platform/links/fake';
import { Information, informationTitle } from '../Information';
import { informationText } from '../informationText';
import { InformationScreen } from '../InformationScreen';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { TermsOfUse } from '../TermsOfUse';

/**
 * Written out rather than read from the build settings, so a changed setting shows up as a
 * failure.
 */
const SITE = 'https://quillmere.app';
/**
 * With initial metrics the provider has its insets from the first render and waits for no native
 * measurement. The bottom inset of 34 comes back below as the screen's padding.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

function renderAlone(props: React.ComponentProps<typeof InformationScreen>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <InformationScreen {...props} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A function, because the query must run against the tree that the current test has rendered. It
 * throws unless there is exactly one header.
 */
const title = () => screen.getByRole('header');

// The fake is shared by the tests, and they compare its whole `opened` list.
beforeEach(() => links.reset());

describe('the long texts', () => {
  it('privacy policy: one line per paragraph, sections 1 to 8, contact, revision date, the site three times', () => {
    const lines = PrivacyPolicy.split('\n');
    expect(lines).not.toContain('');
    // parseInt stops at the first character that is no digit, so "8. Children's Privacy" gives 8.
    const numbered = lines.filter(l => /^\d+\. /.test(l)).map(l => Number.parseInt(l, 10));
    expect(numbered).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(lines).toContain('Contact Us');
    expect(lines[lines.length - 1]).toMatch(/last revised on .*\d{4}\.$/);
    // This pattern also takes the full stop after an address, so it serves for counting only.
    expect(PrivacyPolicy.match(/https?:\/\/\S+/g)).toHaveLength(3);
    // Three occurrences cut the text into four pieces.
    expect(PrivacyPolicy.split(SITE)).toHaveLength(4);
  });

  it('terms of use: paragraphs apart by empty lines, a revision date, no web address', () => {
    const paragraphs = TermsOfUse.split('\n\n');
    expect(paragraphs.length).toBeGreaterThan(5);
    // Three line breaks in a row would leave one at the start of the next piece, which the second
    // condition catches.
    expect(paragraphs.every(p => p.length > 0 && !p.includes('\n'))).toBe(true);
    expect(paragraphs[paragraphs.length - 1]).toMatch(/last revised on .*\d{4}\.$/);
    expect(TermsOfUse).not.toMatch(/https?:|www\./i);
  });

  // 'toString' stands for names that every object inherits: the own-property check in
  // `isInformationKind` must turn it away, or a function would be taken for a title or text.
  it.each([
    [Information.privacyPolicy, 'Privacy Policy', PrivacyPolicy],
    [Information.termsOfUse, 'Terms of Use', TermsOfUse],
    ['About', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('kind %j has title %j', (kind, expectedTitle, expectedText) => {
    expect(informationTitle(kind)).toBe(expectedTitle);
    expect(informationText(kind)).toBe(expectedText);
  });
});

describe('InformationScreen', () => {
  it('shows the privacy policy under its title, with its three addresses tappable', async () => {
    renderAlone({ route: { params: { information: 'Privacy Policy' } } });
    expect(title()).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('button-back')).toBeTruthy();
    const addresses = screen.getAllByRole('link');
    expect(addresses.map(a => a.props.children)).toEqual([SITE, SITE, SITE]);

    fireEvent.press(addresses[2]);
    // Lets the promise from `openURL` settle before the result is read.
    await act(async () => undefined);
    expect(links.opened).toEqual([SITE]);
  });

  it('shows the terms of use without any link, on the background and above the bottom inset', () => {
    renderAlone({ information: 'Terms of Use' });
    expect(title()).toHaveTextContent('Terms of Use');
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText(/These Terms of Use govern/)).toBeTruthy();
    expect(screen.getByTestId('information-screen')).toHaveStyle({
      backgroundColor: '#563C3D',
      paddingBottom: 34,
    });
  });

  it('shows an empty title and no text for an unknown kind', () => {
    renderAlone({ route: { params: { information: 'Cookies' } } });
    expect(title()).toHaveTextContent('');
    // The pattern matches any text of at least one character, so the empty title does not count.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('takes the route param over the property', () => {
    renderAlone({
      route: { params: { information: 'Terms of Use' } },
      information: 'Privacy Policy',
    });
    expect(title()).toHaveTextContent('Terms of Use');
  });

  it('takes the property when the route has no kind', () => {
    // The params are there but hold no kind, so `??` moves on to the property; it does so for
    // undefined and null, not for an empty string.
    renderAlone({ route: { params: {} }, information: 'Privacy Policy' });
    expect(title()).toHaveTextContent('Privacy Policy');
  });

  it('goes back to the screen that opened it', () => {
    const Stack = createStackNavigator();
    const ref = React.createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
    function Opener({
      navigation,
    }: {
      navigation: { navigate: (name: string, params: object) => void };
    }) {
      return (
        <Pressable
          onPress={() => navigation.navigate('Information', { information: 'Terms of Use' })}>
          <Text>open terms</Text>
        </Pressable>
      );
    }
    // Without an animation the closed screen leaves the tree at once, so the last check needs no
    // waiting.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Information" component={InformationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('open terms'));
    expect(title()).toHaveTextContent('Terms of Use');
    fireEvent.press(screen.getByTestId('button-back'));
    expect(ref.current?.getCurrentRoute()?.name).toBe('Opener');
    expect(screen.queryByTestId('information-screen')).toBeNull();
  });
});
