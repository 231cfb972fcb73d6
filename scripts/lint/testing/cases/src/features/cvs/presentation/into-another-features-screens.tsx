export { HomeScreen } from '../../home/presentation/home-screen';
