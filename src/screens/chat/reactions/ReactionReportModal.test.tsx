/*
 * Renders the report modal alone with mock callbacks and checks its texts, in drawing order, and
 * its empty field.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ReactionReportModal } from './ReactionReportModal';

test('the report form shows its title, the field with its placeholder, and "Report"', () => {
  render(<ReactionReportModal visible onCancelReport={jest.fn()} onSubmitReport={jest.fn()} />);
  const form = screen.getByTestId('report-modal');
  // The pattern matches any non-empty text, so an extra label in the form fails too.
  expect(
    within(form)
      .getAllByText(/./s)
      .map((text) => [text.props.children].flat().join('')),
  ).toEqual(['Report message', 'Report']);
  expect(screen.getByTestId('report-modal-text').props).toMatchObject({
    placeholder: 'Please describe what was happened...',
    value: '',
  });
});
