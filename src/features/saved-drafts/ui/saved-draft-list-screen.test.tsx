import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { renderRouted } from '../../../test-support/render-routed';
import { SavedDraftBloc } from '../bloc/saved-draft-bloc';
import { SavedDraftInitEvent } from '../bloc/saved-draft-event';
import { SavedDraftModel } from '../data/saved-draft-model';
import { SavedDraftListScreen } from './saved-draft-list-screen';

async function renderList(drafts: SavedDraftModel[]) {
  const bloc = new SavedDraftBloc({ fetchDraft: async () => drafts });
  renderRouted(
    <BlocProvider value={[bloc]}>
      <SavedDraftListScreen />
    </BlocProvider>,
    { routes: [{ name: 'draft', path: '/draft' }], location: '/draft', locale: 'en' },
  );
  await act(async () => {
    bloc.add(new SavedDraftInitEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const draft = (id: string, name: string | null) => new SavedDraftModel(null, null, id, null, name);

describe('SavedDraftListScreen', () => {
  it('shows one card per draft in list order, an empty title for a draft without a name', async () => {
    await renderList([
      draft('1', 'One'),
      draft('2', null),
      draft('3', 'Three'),
      draft('4', 'Four'),
      draft('5', 'Five'),
    ]);
    const names = screen.getAllByTestId('saved-draft-name').map((n) => n.textContent);
    expect(names).toEqual(['One', '', 'Three', 'Four', 'Five']);
    expect(screen.getByTestId('saved-draft-grid')).toHaveClass('saved-draft-grid');
  });

  it('shows the no-data view for no drafts', async () => {
    await renderList([]);
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    expect(screen.queryByTestId('saved-draft-grid')).toBeNull();
  });

  it('opens the menu of a card with its three actions, and closes it on a choice', async () => {
    await renderList([draft('1', 'One')]);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => [i.textContent, i.getAttribute('value')])).toEqual([
      ['Edit', '1'],
      ['View', '2'],
      ['Download', '3'],
    ]);
    fireEvent.click(items[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
