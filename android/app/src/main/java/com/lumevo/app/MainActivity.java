package com.lumevo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
