import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import { PageTemplate, TEMPLATES } from './page_template';
import type { TemplateName } from './template_choice';

const map = (file: string) => ({
  path: '/proFile/background/creation/',
  topicHorVer: '10421001',
  filePath: [FileInfo.fromJson({ filePath: `/p/${file}.jpg`, isHorVer: 1 })],
});

describe('the page templates', () => {
  it('are each drawn by their own name', () => {
    for (const name of Object.keys(TEMPLATES) as TemplateName[]) {
      const { unmount } = render(<PageTemplate name={name} map={{}} />);
      expect(screen.getByTestId('pro-file-page').dataset.template).toBe(name);
      unmount();
    }
    expect(Object.keys(TEMPLATES)).toHaveLength(13);
  });

  it('draw the photos of the page map they are built with, and nothing of an earlier one', () => {
    const { rerender, container } = render(<PageTemplate name="FirstPage" map={map('a')} />);
    const photo = () => container.querySelector('[data-testid="page-photo"] img')?.getAttribute('src');
    expect(photo()).toMatch(/\/p\/a\.jpg$/);
    rerender(<PageTemplate name="FirstPage" map={map('b')} />);
    expect(photo()).toMatch(/\/p\/b\.jpg$/);
    rerender(<PageTemplate name="FirstPage" map={{ ...map('b'), topicHorVer: '10421003' }} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
