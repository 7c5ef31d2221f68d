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
});
