package com.ruvonet.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
