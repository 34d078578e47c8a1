/*
 * Covers the program cards: what text and pictures they show for given props, and where a tap
 * leads. The horizontal and vertical cards hand a tap to
 * GlobalFunctions.checkForProgramRedirection, while the large card calls AppNavigation itself, so
 * the tests spy at those two points. The numbered card is checked only for its rank image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { HorizontalProgramWidget, programEpisodeLine } from '../horizontal_program_widget';
import { LargeProgramWidget, type LargeProgramWidgetProps } from '../large_program_widget';
import { ProgramNumberedWidget } from '../program_numbered_widget';
import { VerticalProgramWidget } from '../vertical_program_widget';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces both navigation methods with recorders and returns them under their own names, so a
 * table row can pick the expected one by string. It must run before the press, or the real
 * navigation would be called.
 */
const navigation = () => ({
  push: jest.spyOn(AppNavigation, 'push').mockImplementation(() => {}),
  replace: jest.spyOn(AppNavigation, 'replace').mockImplementation(() => {}),
});

describe('HorizontalProgramWidget', () => {
  // A missing program name counts as empty text, and the dash appears only with an episode.
  // Without one, whether empty or undefined, the line keeps a trailing space.
  it.each([
    ['بيت الريح', '', 'بيت الريح '],
    ['بيت الريح', undefined, 'بيت الريح '],
    ['بيت الريح', 'الحلقة 1', 'بيت الريح - الحلقة 1'],
    [undefined, 'الحلقة 1', ' - الحلقة 1'],
  ])('%p with episode %p reads %p', (program, episode, line) => {
    expect(programEpisodeLine(program, episode)).toBe(line);
  });

  it('shows the line, date and duration only with the info flag, and opens its program', () => {
    const open = jest
      .spyOn(GlobalFunctions, 'checkForProgramRedirection')
      .mockImplementation(() => {});
    const props = {
      pictureUrl: 'https://x/p.jpg',
      programeId: 1001,
      episodeId: 1001314,
      episodeTitle: 'الحلقة 14',
      redirectionType: undefined,
      programeTitle: 'بيت الريح',
      programeDateDisplay: '21 ديسمبر',
      episodeDuration: '45 دقيقة',
    };
    const { rerender } = render(<HorizontalProgramWidget {...props} />);
    expect(screen.queryByTestId('HorizontalProgramInfo')).toBeNull();
    // The same props are rendered again with just the flag added, so the flag alone accounts for
    // the text that appears.
    rerender(<HorizontalProgramWidget {...props} displayEpisodeInfo />);
    expect(screen.getByText('بيت الريح - الحلقة 14')).toBeOnTheScreen();
    expect(screen.getByText('21 ديسمبر')).toBeOnTheScreen();
    expect(screen.getByText('45 دقيقة')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('HorizontalProgramWidget'));
    // The undefined redirection type arrives as an empty string. The call must have exactly these
    // four arguments, so no replace options are passed when the flag isn't set.
    expect(open).toHaveBeenCalledWith('', 1001, 1001314, 'بيت الريح');
  });
});

describe('VerticalProgramWidget', () => {
  it('opens its program, replacing the page when told to', () => {
    const open = jest
      .spyOn(GlobalFunctions, 'checkForProgramRedirection')
      .mockImplementation(() => {});
    render(
      <VerticalProgramWidget
        pictureUrl=""
        programeId={7}
        episodeId={0}
        programeTitle={undefined}
        redirectionType="Program"
        aspectRatio={122 / 180}
        shouldReplace
      />,
    );
    fireEvent.press(screen.getByTestId('VerticalProgramWidget'));
    // A missing title is passed as an empty string, and the replace flag travels as a fifth
    // argument.
    expect(open).toHaveBeenCalledWith('Program', 7, 0, '', { shouldReplaceRoute: true });
  });
});

describe('LargeProgramWidget', () => {
  const base: LargeProgramWidgetProps = {
    isInfo: true,
    isEpisode: false,
    pictureUrl: 'https://x/p.jpg',
    title: 'بيت الريح',
    date: '2026',
    duration: '45 دقيقة',
    description: '',
    episodeId: 12,
    showId: 1001,
  };

  it('shows only the picture without the info flag', () => {
    render(<LargeProgramWidget {...base} isInfo={false} />);
    expect(screen.queryByTestId('LargeProgramInfo')).toBeNull();
  });

  it('ends the text after the date row when the description is empty, and shows it otherwise', () => {
    const { rerender } = render(<LargeProgramWidget {...base} />);
    expect(screen.getByText('بيت الريح')).toBeOnTheScreen();
    expect(screen.getByText('45 دقيقة')).toBeOnTheScreen();
    // An empty description leaves no text to search for, so the children are counted instead. A
    // blank third child would fail here.
    expect(screen.getByTestId('LargeProgramInfo').children).toHaveLength(2);
    rerender(<LargeProgramWidget {...base} description="وصف" />);
    expect(screen.getByText('وصف')).toBeOnTheScreen();
  });

  // The episode flag picks both the route and the id: 1001 is the base showId and 12 the base
  // episodeId. Only the episode route also receives a title, which is empty when the prop is
  // missing.
  it.each([
    [{ isEpisode: false, shouldReplace: true }, 'replace', 'ShowDetailsScreen', { recID: 1001 }],
    [{ isEpisode: false }, 'push', 'ShowDetailsScreen', { recID: 1001 }],
    [
      { isEpisode: true, title: undefined },
      'push',
      'EpisodeDetailsScreen',
      { title: '', recID: 12 },
    ],
  ] as const)('%p: %s %s', (flags, how, route, args) => {
    const nav = navigation();
    // The row's flags are spread last so that they win over the base, including an explicit
    // undefined title.
    render(<LargeProgramWidget {...base} {...flags} />);
    fireEvent.press(screen.getByTestId('LargeProgramWidget'));
    expect(nav[how]).toHaveBeenCalledWith(route, args);
  });
});

describe('ProgramNumberedWidget', () => {
  const tile = (position: number) => (
    <ProgramNumberedWidget
      programeId={1}
      episodeId={0}
      position={position}
      pictureUrl=""
      programeTitle="برنامج"
      redirectionType="program"
    />
  );

  // Positions count from 0 and rank images from 1, so position 9 shows the tenth.
  it.each([
    [0, 'RankImage1'],
    [4, 'RankImage5'],
    [9, 'RankImage10'],
  ])('at position %d shows %s', (position, rank) => {
    render(tile(position));
    expect(screen.getByTestId(rank)).toBeOnTheScreen();
  });

  it('shows the picture alone for a rank without an image', () => {
    render(tile(10));
    // The pattern matches any rank, so an image wrongly reused from another position would also be
    // caught.
    expect(screen.queryByTestId(/^RankImage/)).toBeNull();
    expect(screen.getByTestId('MainImage')).toBeOnTheScreen();
  });
});
