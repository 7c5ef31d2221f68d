import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { JsonParser } from '../../../core/json/json-parser';
import { DioClient } from '../../../core/networking/dio-client';
import { SessionManager } from '../../../core/networking/session-manager';
import { MemoryKeyValueStore } from '../../../core/storage/key-value-store';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { OverlayStore } from '../../../components';
import { useHttpStub } from '../../../test-support/http-stub';
import { fakeToken } from '../../../test-support/fake-token';
import { renderWithRouter } from '../../auth/ui/test-router';
import { ProfileBloc } from '../bloc/profile-bloc';
import { ProfileInitEvent } from '../bloc/profile-event';
import { ProfileRepository } from '../data/profile-repository';
import { ProfileScreen } from './profile-screen';

const THANAS = { ঢাকা: ['ধানমন্ডি', 'মিরপুর'], খুলনা: ['ডুমুরিয়া', 'রূপসা'] };

describe('ProfileScreen', () => {
  const stub = useHttpStub();
  beforeEach(() => {
    SecureStorage.useStore(new MemoryKeyValueStore());
  });
  afterEach(() => OverlayStore.clear());

  function renderProfile() {
    const parser = new JsonParser(async () => JSON.stringify(THANAS));
    const bloc = new ProfileBloc(new ProfileRepository(new DioClient(stub.url)), () => parser);
    bloc.add(new ProfileInitEvent());
    return renderWithRouter(
      <BlocProvider value={[bloc]}>
        <ProfileScreen />
      </BlocProvider>,
      '/profile',
    );
  }

  it('shows the error view without a token', async () => {
    renderProfile();
    await waitFor(() => expect(screen.getByTestId(/^no-(internet|data)$/)).toBeInTheDocument());
    expect(screen.queryByTestId('profile-name')).toBeNull();
  });

  it('edits name, district and thana and reports the update in a dialog that goes to the dashboard', async () => {
    SessionManager.instance.setToken(
      fakeToken({ id: 'u1', fullname: 'রহিম', mobile: '01712345678' }),
    );
    stub.on('PATCH', '/users/u1', {
      body: { code: 200, access_token: fakeToken({ id: 'u1', fullname: 'করিম' }) },
    });
    const { router } = renderProfile();
    const name = await screen.findByTestId('profile-name');
    expect(name).toHaveValue('রহিম');
    expect(screen.getByTestId('profile-mobile')).toHaveAttribute('placeholder', '01712345678');
    expect(screen.getByTestId('profile-mobile')).toBeDisabled();

    fireEvent.change(name, { target: { value: 'করিম' } });
    fireEvent.click(screen.getByTestId('profile-thana'));
    expect(screen.queryAllByRole('option', { hidden: true })).toHaveLength(0);
    fireEvent.click(screen.getByTestId('profile-thana'));
    fireEvent.click(screen.getByTestId('profile-district'));
    fireEvent.click(screen.getByRole('option', { name: 'খুলনা', hidden: true }));
    fireEvent.click(screen.getByTestId('profile-thana'));
    expect(screen.getAllByRole('option', { hidden: true }).map((o) => o.textContent)).toEqual([
      'ডুমুরিয়া',
      'রূপসা',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'রূপসা', hidden: true }));
    fireEvent.click(screen.getByTestId('profile-update'));

    await waitFor(() => expect(OverlayStore.entries).toHaveLength(1));
    expect(stub.requests[0].body).toEqual({ fullname: 'করিম', district: 'খুলনা', thana: 'রূপসা' });
    expect(SessionManager.instance.fullname).toBe('করিম');
    const dialog = OverlayStore.entries[0].dialog;
    expect(dialog?.buttonLabel).toBe('ড্যাশবোর্ডে যাও');
    act(() => dialog?.onNext?.());
    expect(router.visiblePage.match.name).toBe('dashboard');
  });

  const signedIn = () =>
    SessionManager.instance.setToken(
      fakeToken({ id: 'u1', fullname: 'রহিম', mobile: '01712345678', email: 'rahim@mail.com' }),
    );

  it.each([
    ['tanvir@example', false],
    ['tanvir example@mail.com', false],
    ['tanvir@example.com', true],
  ])('an e-mail %j is sent: %s (else refused under its field)', async (email, sent) => {
    signedIn();
    stub.on('PATCH', '/users/u1', {
      body: { code: 200, access_token: fakeToken({ id: 'u1', fullname: 'রহিম' }) },
    });
    renderProfile();
    const field = await screen.findByTestId('profile-email');
    fireEvent.change(field, { target: { value: email } });
    fireEvent.click(screen.getByTestId('profile-update'));
    if (sent) {
      await waitFor(() => expect(stub.requests).toHaveLength(1));
      expect(screen.queryByText('সঠিক ইমেইল ঠিকানা লেখো')).toBeNull();
      return;
    }
    expect(await screen.findByRole('alert')).toHaveTextContent('সঠিক ইমেইল ঠিকানা লেখো');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stub.requests).toHaveLength(0);
    // Mended, the message goes and the update is sent.
    fireEvent.change(field, { target: { value: 'tanvir@example.com' } });
    expect(screen.queryByText('সঠিক ইমেইল ঠিকানা লেখো')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-update'));
    await waitFor(() => expect(stub.requests).toHaveLength(1));
  });

  it('"Try again" after a failed update stays on the form, whose edits the next try sends', async () => {
    signedIn();
    stub.on('PATCH', '/users/u1', { status: 500, body: { code: 500 } });
    const { router } = renderProfile();
    const name = await screen.findByTestId('profile-name');
    fireEvent.change(name, { target: { value: 'নতুন নাম' } });
    fireEvent.click(screen.getByTestId('profile-update'));
    await waitFor(() => expect(OverlayStore.entries).toHaveLength(1));
    const dialog = OverlayStore.entries[0].dialog;
    expect(dialog?.buttonLabel).toBe('আবার চেষ্টা করো');
    act(() => dialog?.onNext?.());
    expect(router.visiblePage.match.name).toBe('profile');
    expect(await screen.findByTestId('profile-name')).toHaveValue('নতুন নাম');
    fireEvent.click(screen.getByTestId('profile-update'));
    await waitFor(() => expect(stub.requests).toHaveLength(2));
    expect(stub.requests[1].body).toMatchObject({ fullname: 'নতুন নাম' });
  });

  it('the district list can be searched, and Back with it open closes only the list', async () => {
    signedIn();
    const { router } = renderProfile();
    fireEvent.click(await screen.findByTestId('profile-district'));
    const search = screen.getByTestId('profile-district-search');
    expect(search).toHaveAccessibleName('জেলা খোঁজো');
    fireEvent.change(search, { target: { value: 'খুল' } });
    expect(screen.getAllByRole('option', { hidden: true }).map((o) => o.textContent)).toEqual([
      'খুলনা',
    ]);
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(screen.getByTestId('profile-district')).toHaveTextContent('খুলনা');

    fireEvent.click(screen.getByTestId('profile-district'));
    expect(screen.getAllByRole('option', { hidden: true })).toHaveLength(2);
    let outcome: string | undefined;
    act(() => {
      outcome = router.handleBack();
    });
    expect(outcome).toBe('claim');
    expect(screen.queryAllByRole('option', { hidden: true })).toHaveLength(0);
    expect(router.visiblePage.match.name).toBe('profile');
  });
});
