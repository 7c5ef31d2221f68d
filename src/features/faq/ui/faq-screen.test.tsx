import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { JsonParser } from '../../../core/json/json-parser';
import { renderWithRouter } from '../../auth/ui/test-router';
import { FaqBloc } from '../bloc/faq-bloc';
import { FaqInitialEvent } from '../bloc/faq-event';
import { FaqRepository } from '../data/faq-repository';
import { FaqScreen } from './faq-screen';

function renderFaq(file: string) {
  const parser = new JsonParser(async () => file);
  renderWithRouter(
    <BlocProvider
      create={() => {
        const bloc = new FaqBloc(new FaqRepository(() => parser));
        bloc.add(new FaqInitialEvent());
        return [bloc];
      }}
    >
      <FaqScreen />
    </BlocProvider>,
    '/profile',
  );
}

const twelve = JSON.stringify(
  Array.from({ length: 12 }, (_, i) => ({
    id: `e${i}`,
    question: `প্রশ্ন ${i}`,
    answer: `উত্তর ${i}`,
  })),
);

describe('FaqScreen', () => {
  it('numbers the entries in Bengali digits and opens two of them at once', async () => {
    renderFaq(twelve);
    const tenth = await screen.findByRole('button', { name: /^১০\. প্রশ্ন 9/ });
    expect(tenth).toHaveAttribute('aria-expanded', 'false');
    const second = screen.getByRole('button', { name: /^২\. প্রশ্ন 1/ });
    const fifth = screen.getByRole('button', { name: /^৫\. প্রশ্ন 4/ });
    fireEvent.click(second);
    fireEvent.click(fifth);
    expect(screen.getByText('উত্তর 1')).toBeInTheDocument();
    expect(screen.getByText('উত্তর 4')).toBeInTheDocument();
    fireEvent.click(second);
    expect(screen.queryByText('উত্তর 1')).not.toBeInTheDocument();
    expect(screen.getByText('উত্তর 4')).toBeInTheDocument();
    expect(fifth).toHaveAttribute('aria-expanded', 'true');
  });

  it('points each open entry at its shown answer and a closed one at nothing', async () => {
    renderFaq(twelve);
    const first = await screen.findByRole('button', { name: /^১\. প্রশ্ন 0/ });
    expect(first).not.toHaveAttribute('aria-controls');
    fireEvent.click(first);
    const controlled = document.getElementById(first.getAttribute('aria-controls') ?? '');
    expect(controlled).toHaveTextContent('উত্তর 0');
    fireEvent.click(first);
    expect(first).not.toHaveAttribute('aria-controls');
  });

  it('shows the something-went-wrong view for an empty file', async () => {
    renderFaq('[]');
    await waitFor(() => expect(screen.getByTestId('something-went-wrong')).toBeInTheDocument());
  });
});
