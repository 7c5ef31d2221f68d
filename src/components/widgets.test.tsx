import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '../core/networking/session-manager';
import { FakeConnectivity } from '../core/platform/connectivity';
import { PlatformServices } from '../core/platform/platform-services';
import { L10nProvider } from '../localization';
import { ProfileHead } from './app-bar/profile-head';
import { ActionButtonFill } from './button/action-button-fill';
import { ActionButtonOutline } from './button/action-button-outline';
import { InfoDialog } from './dialog/info-dialog';
import { ErrorViewWidget } from './error-view-widget';
import { YoutubeIntroCard } from './youtube-intro-card';
import { CustomDropdownButtonFormField } from './input-field/custom-dropdown-button-form-field';
import { CustomTextFormField } from './input-field/custom-text-form-field';
import { StyledInputDecorations } from '../style';

afterEach(() => {
  PlatformServices.reset();
  SessionManager.resetForTests();
});

describe('ActionButtonFill', () => {
  it.each([
    ['disabled', { enabled: false }, 'rgb(184, 184, 184)', 'rgb(0, 0, 0)'],
    ['busy', { busy: true }, 'rgb(96, 188, 62)', 'rgb(0, 0, 0)'],
  ])('ignores taps while %s', (_name, options, background, color) => {
    const onPress = vi.fn();
    render(<ActionButtonFill label="Send" onPress={onPress} {...options} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.style.background).toBe(background);
    expect(button.style.color).toBe(color);
  });

  it('runs its callback when enabled and shows the spinner instead of the label when busy', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ActionButtonFill label="Send" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ActionButtonFill label="Send" onPress={onPress} busy />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
  });
});

describe('ActionButtonOutline', () => {
  it('draws no border at width 0 and greys out when disabled', () => {
    render(
      <>
        <ActionButtonOutline label="a" borderWidth={0} />
        <ActionButtonOutline label="b" enabled={false} borderColor="#60BC3E" />
      </>,
    );
    const [plain, disabled] = screen.getAllByRole('button');
    expect(plain.style.borderStyle).toBe('none');
    expect(disabled.style.borderStyle).toBe('solid');
    expect(disabled.style.borderColor).toMatch(/#727272|rgb\(114, 114, 114\)/);
    expect(disabled.style.color).toBe('rgb(114, 114, 114)');
  });
});

describe('CustomTextFormField', () => {
  it('shows the red border but no message line with hideError', () => {
    const decoration = StyledInputDecorations.standardInputDecoration({
      errorText: 'Required',
      hideError: true,
    });
    const { container } = render(
      <CustomTextFormField decoration={decoration} value="" onChange={() => undefined} />,
    );
    expect(container.querySelector('.app-field')).toHaveAttribute('data-invalid', 'true');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('shows the message under the field otherwise', () => {
    const decoration = StyledInputDecorations.standardInputDecoration({ errorText: 'Required' });
    render(<CustomTextFormField decoration={decoration} value="" onChange={() => undefined} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('CustomDropdownButtonFormField', () => {
  const items = [
    { value: 1, child: <span>Dhaka</span>, label: 'Dhaka' },
    { value: 2, child: <span>Khulna</span>, label: 'Khulna' },
  ];

  it('keeps showing the selected text after another entry is picked', () => {
    const onChanged = vi.fn();
    render(
      <CustomDropdownButtonFormField
        label="District"
        items={items}
        value={1}
        selectedText="Dhaka"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('combobox', { name: /^District/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Khulna' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByRole('combobox', { name: /^District/ })).toHaveTextContent('Dhaka');
  });

  it('shows the hint without a value, and the validator once asked', () => {
    render(
      <CustomDropdownButtonFormField
        hint="Select district"
        items={items}
        value={null}
        onChanged={() => undefined}
        validator={(v) => (v == null ? 'Pick one' : null)}
        showError
      />,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('Select district');
    expect(screen.getByRole('alert')).toHaveTextContent('Pick one');
  });
});

describe('ErrorViewWidget', () => {
  it('switches between no internet and no data as the connection comes and goes', async () => {
    const connectivity = new FakeConnectivity(false);
    PlatformServices.configure({ connectivity });
    render(
      <L10nProvider locale="en">
        <ErrorViewWidget />
      </L10nProvider>,
    );
    expect(await screen.findByTestId('no-internet')).toBeInTheDocument();
    act(() => connectivity.set(true));
    expect(screen.getByTestId('no-data')).toHaveTextContent('No data found!');
    act(() => connectivity.set(false));
    expect(screen.getByTestId('no-internet')).toHaveTextContent('No Internet!');
  });

  it.each([
    ['offline at first, the connection comes back', false, [true], 1],
    ['online at first, the connection goes and comes back', true, [false, true], 1],
    ['online all along', true, [], 0],
    ['offline all along', false, [false], 0],
  ])(
    'with a retry: %s → loads again %i time(s) by itself',
    async (_name, first, changes, retries) => {
      const connectivity = new FakeConnectivity(first);
      PlatformServices.configure({ connectivity });
      const onRetry = vi.fn();
      render(<ErrorViewWidget onRetry={onRetry} />);
      await screen.findByTestId(first ? 'no-data' : 'no-internet');
      for (const online of changes) act(() => connectivity.set(online));
      expect(onRetry).toHaveBeenCalledTimes(retries);
      fireEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা করো' }));
      expect(onRetry).toHaveBeenCalledTimes(retries + 1);
    },
  );

  it('has no retry button without a retry', async () => {
    PlatformServices.configure({ connectivity: new FakeConnectivity(false) });
    render(<ErrorViewWidget />);
    await screen.findByTestId('no-internet');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows no internet until the monitor first answers', () => {
    PlatformServices.configure({
      connectivity: {
        isOnline: () => new Promise(() => undefined),
        onChange: () => () => undefined,
      },
    });
    render(<ErrorViewWidget />);
    expect(screen.getByTestId('no-internet')).toBeInTheDocument();
  });
});

describe('ProfileHead', () => {
  it.each([
    [null, null, 'User', ''],
    ['Rahim Uddin', '01712345678', 'Rahim Uddin', '01712345678'],
  ])('with name %j shows %j', (fullname, mobile, shownName, shownMobile) => {
    SessionManager.instance.fullname = fullname;
    SessionManager.instance.mobile = mobile;
    render(<ProfileHead />);
    const head = screen.getByTestId('profile-head');
    expect(head).toHaveTextContent(shownName);
    if (shownMobile) expect(head).toHaveTextContent(shownMobile);
  });

  it('follows the session while it stays on screen', () => {
    const session = SessionManager.instance;
    session.fullname = 'Rahim Uddin';
    session.mobile = '01712345678';
    render(<ProfileHead />);
    act(() => {
      session.fullname = 'Karim Hasan';
      session.mobile = '01812345678';
    });
    const head = screen.getByTestId('profile-head');
    expect(head).toHaveTextContent('Karim Hasan');
    expect(head).toHaveTextContent('01812345678');
    expect(head).not.toHaveTextContent('Rahim Uddin');
  });
});

describe('YoutubeIntroCard', () => {
  it.each([
    ['offline', false, 'abc123'],
    ['without a video id', true, ''],
  ])('stays a quiet poster %s', async (_name, online, videoId) => {
    PlatformServices.configure({ connectivity: new FakeConnectivity(online) });
    render(<YoutubeIntroCard videoId={videoId} />);
    const poster = await screen.findByRole('button');
    await act(async () => undefined);
    expect(poster).toBeDisabled();
    fireEvent.click(poster);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('loads the embedded player only when tapped', async () => {
    PlatformServices.configure({ connectivity: new FakeConnectivity(true) });
    render(<YoutubeIntroCard videoId="abc123" />);
    const poster = screen.getByRole('button');
    await waitFor(() => expect(poster).toBeEnabled());
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(poster);
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/abc123\?/,
    );
  });
});

describe('InfoDialog', () => {
  it('closes itself first, then runs its next action', async () => {
    const calls: string[] = [];
    const dialog = (isOpen: boolean) => (
      <InfoDialog
        isOpen={isOpen}
        title="Done"
        message="Saved"
        onClose={() => calls.push('close')}
        onDidDismiss={() => calls.push('dismissed')}
        onNext={() => calls.push('next')}
      />
    );
    const { rerender } = render(dialog(true));
    fireEvent.click(await screen.findByTestId('info-dialog-button'));
    expect(calls).toEqual(['close', 'next']);
    // The owner closes it; the toolkit's dismissal ends before the test does (it would otherwise
    // still be running when the test's document is gone).
    rerender(dialog(false));
    await waitFor(() => expect(calls).toContain('dismissed'));
  });
});
