/*
 * Renders the legal text that the age gate asks the user to accept. Everything sits in one outer
 * Text, so paragraphs, bold headings, dash items and links flow as a single run and inherit its
 * font, size and colour; line breaks are therefore written as characters, not made by layout.
 * Small helpers build the pieces, and links hand their address to the system. The component takes
 * no props and reads no store, so it can be rendered alone. Its closing paragraph names the
 * Confirm button, so that label and this wording must change together.
 */
import { Linking, StyleSheet, Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/links';
import { colors, fontSizes, fonts } from '../../theme';

/**
 * Takes the address now and returns the handler for later: open(url) in a link's props opens
 * nothing during rendering, only when the link is pressed.
 */
const open = (url: string) => () => {
  // The promise rejects when the system cannot open the address. Catching it here avoids an
  // unhandled rejection; the failure is only logged, and the user stays on the text without a
  // message.
  Linking.openURL(url).catch((error: unknown) => console.log('Error of opening a link', String(error)));
};

/**
 * A nested Text and not a button, so that the link wraps with the sentence around it. The testID
 * comes from the caller because the privacy policy is linked twice, near the start and at the end,
 * and the tests must tell the two apart.
 */
function Link({ url, children, testID }: { url: string; children: string; testID: string }) {
  return (
    <Text style={styles.link} onPress={open(url)} accessibilityRole="link" testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Inherits size and line height from the surrounding text and changes only the font family and
 * colour, so bold words keep the line spacing even.
 */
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
  // JSX drops the line breaks of the source around tags, so spacing that matters is spelled out:
  // {' '} keeps "our" apart from the link after it, and two newlines leave an empty line between
  // paragraphs. An item already ends with its own newline, so the single one after a list makes
  // the empty line there. An item with a lead must begin its text with a space, or "Usage data:"
  // would run into "which"; items without a lead begin directly.
  return (
    <Text style={styles.text} testID="adult-consent-text">
      By continuing to use Velmira, you acknowledge that you have read our{' '}
      <Link url={PRIVACY_POLICY_URL} testID="adult-privacy-link">
        privacy policy
      </Link>
      , that you understand how we collect and handle your data, and that this app is meant only for adults aged 18 and
      over. If you do not agree with any of this, or if you are under 18, you must stop using the app now and remove it
      from your device. Please read this text carefully: it explains what happens to the information you share with us
      and what we expect of everyone who uses Velmira.
      {'\n\n'}
      We never rent out or sell your personal information to anyone, and we do not use it to show you advertising from
      other companies. Your conversations are shared only with our affiliated companies that help us run, host and
      protect the service, or with legal representatives where the law requires it. Those companies may use it only on
      our instructions and must keep it confidential.
      {'\n\n'}
      <B>Acknowledgment of our data collection policy and practices</B>
      {'\n'}
      To run the service, keep it safe and make it better, we collect the following kinds of information. We keep it
      only as long as we need it for these purposes, and you can ask us to delete your profile at any time:
      {'\n'}
      {item(
        ' the nickname, description, picture and any other details you enter in your profile, together with the identifier the app creates for you when you first open it;',
        'Account information:',
      )}
      {item(
        ' the messages you write, the replies you receive, the reactions and reports you leave and the pictures you upload, which we need to keep your conversations going;',
        'Messages and content:',
      )}
      {item(
        ' which screens you open, how long you stay, which buttons you press, how often you come back and how the app performs for you, including errors and crashes;',
        'Usage data:',
      )}
      {item(
        ' your device model, operating system, app version, time zone, language, network type, an anonymous device identifier and, if you allow notifications, a push token;',
        'Device and network data:',
      )}
      {item(
        ' the characters you create, the traits and features you choose, the surveys you answer and the hearts, gifts and rewards you earn, receive and spend.',
        'Features and rewards:',
      )}
      {'\n'}
      <B>Age restriction and potentially explicit content</B>
      {'\n'}
      {item(
        'You may not use the app if you are under 18 years old, or under the age of majority where you live, if that age is higher.',
      )}
      {item(
        'You are aware that conversations in the app may contain sexually explicit descriptions, strong language and other content intended for adults only, and that you choose to see it of your own free will.',
      )}
      {item(
        'You agree not to continue if such content offends you, if viewing it is illegal where you live, or if you are using the app on behalf of someone who is not an adult or who has not agreed to see such content.',
      )}
      {'\n'}
      <B>AI-powered chatbot communication</B>
      {'\n'}
      Every character you talk to in Velmira is a computer program. Its replies are produced automatically by artificial
      intelligence from the messages you send; no human writes them, reads along or answers on its behalf. The AI does
      not understand the meaning of what it writes the way a person does, so its replies may be wrong, unexpected or out
      of place, and they are never professional, medical, legal or financial advice. Characters cannot meet you, call
      you or contact you outside the app, whatever they may say in a conversation.
      {'\n\n'}
      Some characters are shown with photos of real or generated people. The people who may appear in those photos take
      no part in the conversation, have not written anything you receive, do not know who you are, and are not
      responsible for the content of any message.
      {'\n\n'}
      We want Velmira to stay a safe and respectful place for every adult who uses it. While using the app, you agree
      not to:
      {'\n'}
      {item(
        'create, request or share obscene, abusive or harmful material, above all any material that involves, depicts or sexualises minors in any way;',
      )}
      {item(
        'use the app, its characters or its content for any commercial purpose, including advertising, selling access or collecting data about other people;',
      )}
      {item(
        'use the app for anything that is illegal where you live, or that breaks the privacy, intellectual property or other rights of others;',
      )}
      {item(
        'upload or send objectionable material of any kind, including hateful, violent, threatening or defamatory content, or content that encourages self-harm.',
      )}
      {'\n'}
      WE COOPERATE FULLY WITH LAW ENFORCEMENT AUTHORITIES. WHERE WE SUSPECT ILLEGAL ACTIVITY OR USE OF THE APP BY A
      PERSON UNDER 18, WE MAY SUSPEND OR CLOSE THE ACCOUNT WITHOUT NOTICE AND REPORT IT, TOGETHER WITH THE INFORMATION
      WE HOLD ABOUT IT, TO THE COMPETENT AUTHORITIES. ANY MATERIAL THAT INVOLVES MINORS IS REPORTED IN EVERY CASE.
      {'\n\n'}
      By pressing Confirm, you confirm that you are at least 18 years old, that you take part in conversations with AI
      characters of your own choice, and that you have read and agree with the{' '}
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

/**
 * The line height follows the font size, always 7 more, so a change of size keeps the gap between
 * lines. The bold and link styles set only what differs from the outer text; repeating the font
 * size there would let the two drift apart.
 */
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
