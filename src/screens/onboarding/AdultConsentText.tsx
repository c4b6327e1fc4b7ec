import { Linking, StyleSheet, Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/links';
import { colors, fontSizes, fonts } from '../../theme';

const open = (url: string) => () => {
  Linking.openURL(url).catch((error: unknown) => console.log('Error of opening a link', String(error)));
};

function Link({ url, children, testID }: { url: string; children: string; testID: string }) {
  return (
    <Text style={styles.link} onPress={open(url)} accessibilityRole="link" testID={testID}>
      {children}
    </Text>
  );
}

const B = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** A dash item, tab-indented, opening with an optional bold lead. */
const item = (text: string, lead?: string) => (
  <Text>
    {'\t- '}
    {lead ? <B>{lead}</B> : null}
    {text}
    {'\n'}
  </Text>
);

/** The consent's legal text: one block with inline bold headings and links. */
export function AdultConsentText() {
  return (
    <Text style={styles.text} testID="adult-consent-text">
      By continuing to use Velmira, you acknowledge that you have read our{' '}
      <Link url={PRIVACY_POLICY_URL} testID="adult-privacy-link">
        privacy policy
      </Link>
      , that you understand how we collect and handle your data, and that this app is meant only for adults aged 18
      and over. If you do not agree with any of this, or if you are under 18, you must stop using the app now.
      {'\n\n'}
      We never rent out or sell your personal information to anyone. Your conversations are shared only with our
      affiliated companies that help us run the service, or with legal representatives where the law requires it.
      {'\n\n'}
      <B>Acknowledgment of our data collection policy and practices</B>
      {'\n'}
      To run the service, keep it safe and make it better, we collect the following kinds of information:
      {'\n'}
      {item(
        ' the nickname, description, picture and any other details you enter in your profile, together with the identifier the app creates for you;',
        'Account information:',
      )}
      {item(
        ' the messages you write, the replies you receive, the reactions and reports you leave and the pictures you upload;',
        'Messages and content:',
      )}
      {item(
        ' which screens you open, how long you stay, which buttons you press and how often you come back;',
        'Usage data:',
      )}
      {item(
        ' your device model, operating system, app version, time zone, language, network type and an anonymous device identifier;',
        'Device and network data:',
      )}
      {item(
        ' the characters you create, the features you choose and the hearts and rewards you earn, receive and spend.',
        'Features and rewards:',
      )}
      {'\n'}
      <B>Age restriction and potentially explicit content</B>
      {'\n'}
      {item(
        'You may not use the app if you are under 18 years old, or under the age of majority where you live, if that age is higher.',
      )}
      {item(
        'You are aware that conversations in the app may contain sexually explicit descriptions and other content intended for adults only.',
      )}
      {item(
        'You agree not to continue if such content offends you, if viewing it is illegal where you live, or if you are using the app on behalf of someone who is not an adult.',
      )}
      {'\n'}
      <B>AI-powered chatbot communication</B>
      {'\n'}
      Every character you talk to in Velmira is a computer program. Its replies are produced automatically by
      artificial intelligence from the messages you send; no human writes them, reads along or answers on its behalf.
      {'\n\n'}
      Some characters are shown with photos of real or generated people. The people who may appear in those photos
      take no part in the conversation, have not written anything you receive, and are not responsible for it.
      {'\n\n'}
      While using the app, you agree not to:
      {'\n'}
      {item(
        'create, request or share obscene, abusive or harmful material, above all any material that involves or depicts minors;',
      )}
      {item('use the app, its characters or its content for any commercial purpose;')}
      {item('use the app for anything that is illegal where you live or that breaks the rights of others;')}
      {item('upload or send objectionable material of any kind, including hateful, violent or threatening content.')}
      {'\n'}
      WE COOPERATE FULLY WITH LAW ENFORCEMENT AUTHORITIES. WHERE WE SUSPECT ILLEGAL ACTIVITY OR USE OF THE APP BY A
      PERSON UNDER 18, WE MAY SUSPEND THE ACCOUNT AND REPORT IT, TOGETHER WITH THE INFORMATION WE HOLD, TO THE
      COMPETENT AUTHORITIES.
      {'\n\n'}
      By pressing Confirm, you confirm that you are at least 18 years old and that you have read and agree with the{' '}
      <Link url={PRIVACY_POLICY_URL} testID="adult-privacy-link-closing">
        privacy policy
      </Link>{' '}
      and the{' '}
      <Link url={TERMS_OF_USE_URL} testID="adult-terms-link">
        terms of service
      </Link>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.label.white[70],
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    lineHeight: fontSizes.xs + 7,
  },
  bold: { fontFamily: fonts.bold, color: colors.label.white[100] },
  link: {
    color: colors.tints.accent.yellow[100],
    textDecorationLine: 'underline',
    textDecorationColor: colors.tints.accent.yellow[100],
  },
});
